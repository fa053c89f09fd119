import { createServer } from 'node:net';
import { addressUrl, type ServeAddress } from './serve-address';

/** What a failed listen means to the user, by its error code. */
const LISTEN_FAULTS: Readonly<Record<string, (address: ServeAddress) => string>> = {
  EADDRINUSE: ({ host, port }) => `Port ${port} on ${host} is in use: stop what serves there, or choose another port with PORT`,
  EACCES: ({ port }) => `Port ${port} needs rights that this user lacks: choose another with PORT (1024 or above)`,
  EADDRNOTAVAIL: ({ host }) => `HOST=${host} is no address of this machine: give one of its own (0.0.0.0 for all of them)`,
  ENOTFOUND: ({ host }) => `HOST=${host} does not resolve: give an IP address of this machine or a host name that it answers to`,
};

/** The one line that says why the app cannot be served at `address`, from the error of a listen there. */
export function listenFault(address: ServeAddress, error: unknown): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code ?? '';
  return LISTEN_FAULTS[code]?.(address) ?? `Cannot serve at ${addressUrl(address)}: ${(error as Error).message}`;
}

/** Listens at `address` for a moment: undefined when the app can be served there, else why not. */
export function portFault(address: ServeAddress): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(listenFault(address, error)));
    probe.listen({ host: address.host, port: address.port, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}
