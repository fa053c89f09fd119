import type { HttpClient, HttpReply } from './definitions';

function charsetOf(contentType: string | null): string {
  const charset = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i)?.[1];
  return charset ?? 'utf-8';
}

/** `fetch`: in a browser the service's replies are readable when it sends CORS headers. */
export const webHttp: HttpClient = {
  async get(url: string, signal?: AbortSignal): Promise<HttpReply> {
    const response = await fetch(url, { method: 'GET', signal });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes) };
  },
};
