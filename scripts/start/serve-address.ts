import { isIP } from 'node:net';

/** Where `npm start` serves the app. */
export interface ServeAddress {
  readonly host: string;
  readonly port: number;
}

const DEFAULT_ADDRESS: ServeAddress = { host: '127.0.0.1', port: 4173 };

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/** The address that `HOST` and `PORT` give, or the one line that says what is wrong with them. */
export function serveAddress(env: Readonly<Record<string, string | undefined>>): ServeAddress | { readonly fault: string } {
  const host = env.HOST?.trim() || DEFAULT_ADDRESS.host;
  const portText = env.PORT?.trim() || String(DEFAULT_ADDRESS.port);
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 1 && port <= 65535)) return { fault: `PORT=${portText} is no port: give a whole number from 1 to 65535 (${DEFAULT_ADDRESS.port} when unset)` };
  if (isIP(host) === 0 && !HOST_NAME.test(host))
    return { fault: `HOST=${host} is no address: give an IP address of this machine or a host name (${DEFAULT_ADDRESS.host} when unset)` };
  return { host, port };
}

/** The address as a browser opens it. */
export function addressUrl({ host, port }: ServeAddress): string {
  return `http://${isIP(host) === 6 ? `[${host}]` : host}:${port}/`;
}
