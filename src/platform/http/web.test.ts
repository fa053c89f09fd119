import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHttp } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('webHttp', () => {
  it.each([
    ['the charset of the content type', 'application/json; charset=iso-8859-1', Uint8Array.of(0x22, 0xe9, 0x22), '"é"'],
    ['UTF-8 without a charset', 'application/json', Uint8Array.of(0x22, 0xc3, 0xa9, 0x22), '"é"'],
  ])('decodes the body by %s', async (_case, contentType, bytes, text) => {
    const fetch = vi.fn(async () => new Response(bytes, { status: 203, headers: { 'content-type': contentType } }));
    vi.stubGlobal('fetch', fetch);
    await expect(webHttp.get('https://service.example/v3/ping/?a=1')).resolves.toEqual({ status: 203, body: text });
    expect(fetch).toHaveBeenCalledWith('https://service.example/v3/ping/?a=1', expect.objectContaining({ method: 'GET' }));
  });
});
