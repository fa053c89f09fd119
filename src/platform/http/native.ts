import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpReply } from './definitions';
import { ReplyTooLargeError } from './reply-too-large-error';

/**
 * The native HTTP stack: a WebView `fetch` to a service that sends no CORS headers could not read the
 * reply. It cannot be aborted (an abandoned request is left to finish on its own), and it reads a body
 * whole, so the body's size is checked after the read.
 */
export const nativeHttp: HttpClient = {
  async get(url, options): Promise<HttpReply> {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    if (new Blob([body]).size > options.maxBodyBytes) throw new ReplyTooLargeError(options.maxBodyBytes);
    return { status: response.status, body };
  },
};
