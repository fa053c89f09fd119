import type { HttpClient, HttpReply } from '../../platform/http/definitions';

export class RequestTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`The request did not finish within ${milliseconds} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A GET that ends after `timeoutMs` at the latest, so a hung request never stalls its caller; a body
 * longer than `maxBodyBytes` fails it.
 */
export function getWithTimeout(http: HttpClient, url: string, timeoutMs: number, maxBodyBytes: number): Promise<HttpReply> {
  const abandon = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      abandon.abort(error);
      reject(error);
    }, timeoutMs);
  });
  return Promise.race([http.get(url, { signal: abandon.signal, maxBodyBytes }), timeout]).finally(() => clearTimeout(timer));
}
