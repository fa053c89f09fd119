/*
 * Serves HTTPS on loopback and calls the handler once per request, after the whole body has
 * arrived, so handlers get one Buffer and never deal with chunks.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';

export type RequestHandler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

/** An HTTPS server on a free loopback port with a fresh self-signed certificate, for the test browser. */
export async function startHttpsTestServer(handler: RequestHandler): Promise<{ port: number; close(): Promise<void> }> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], { keySize: 2048, algorithm: 'sha256' });
  const server = createServer({ key: pems.private, cert: pems.cert }, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => handler(request, Buffer.concat(chunks), response));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // A request left unanswered would keep its connection open, and the close callback waits
        // for every connection to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
