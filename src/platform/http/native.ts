import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpReply } from './definitions';

/**
 * The native HTTP stack: a WebView `fetch` to a service that sends no CORS headers could not read the
 * reply. It cannot be aborted; an abandoned request is left to finish on its own.
 */
export const nativeHttp: HttpClient = {
  async get(url: string): Promise<HttpReply> {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, body };
  },
};
