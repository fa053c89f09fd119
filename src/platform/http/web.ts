import type { HttpClient, HttpReply } from './definitions';
import { ReplyTooLargeError } from './reply-too-large-error';

function charsetOf(contentType: string | null): string {
  const charset = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i)?.[1];
  return charset ?? 'utf-8';
}

/** Reads the body as it streams in, and stops as soon as it passes `maxBytes`. */
async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    length += chunk.value.byteLength;
    if (length > maxBytes) {
      void reader.cancel();
      throw new ReplyTooLargeError(maxBytes);
    }
    chunks.push(chunk.value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** `fetch`: in a browser the service's replies are readable when it sends CORS headers. */
export const webHttp: HttpClient = {
  async get(url, options): Promise<HttpReply> {
    const response = await fetch(url, { method: 'GET', signal: options.signal });
    const bytes = await readAtMost(response, options.maxBodyBytes);
    return { status: response.status, body: new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes) };
  },
};
