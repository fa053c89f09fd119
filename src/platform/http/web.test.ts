/*
 * Tests the browser HTTP client with the global `fetch` replaced: how it decodes a body, where its
 * size bound lies, and that it gives up on a body that never ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplyTooLargeError } from './reply-too-large-error';
import { webHttp } from './web';

afterEach(() => vi.unstubAllGlobals());

const LIMIT = 64 * 1024;

describe('webHttp', () => {
  // The same text in two encodings: "é" is the single byte 0xe9 in ISO-8859-1 and the pair 0xc3
  // 0xa9 in UTF-8.
  it.each([
    ['the charset of the content type', 'application/json; charset=iso-8859-1', Uint8Array.of(0x22, 0xe9, 0x22), '"é"'],
    ['UTF-8 without a charset', 'application/json', Uint8Array.of(0x22, 0xc3, 0xa9, 0x22), '"é"'],
  ])('decodes the body by %s', async (_case, contentType, bytes, text) => {
    // The unusual status 203 shows that the reply's own status is passed on.
    const fetch = vi.fn(async () => new Response(bytes, { status: 203, headers: { 'content-type': contentType } }));
    vi.stubGlobal('fetch', fetch);
    await expect(webHttp.get('https://service.example/v3/ping/?a=1', { maxBodyBytes: LIMIT })).resolves.toEqual({ status: 203, body: text });
    expect(fetch).toHaveBeenCalledWith('https://service.example/v3/ping/?a=1', expect.objectContaining({ method: 'GET' }));
  });

  it.each([
    ['one of exactly the bound', LIMIT, true],
    ['one byte more', LIMIT + 1, false],
  ])('with a bound, reads a body of %s: %s', async (_case, size, read) => {
    // 0x30 is the character "0", one byte each, so the body's length in characters equals its size
    // in bytes.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(size).fill(0x30)));
    const reply = webHttp.get('https://service.example/', { maxBodyBytes: LIMIT });
    if (read) await expect(reply).resolves.toMatchObject({ body: '0'.repeat(size) });
    else await expect(reply).rejects.toThrow(ReplyTooLargeError);
  });

  // Reading the whole body before measuring it would never finish here. 64 chunks of 1,024 bytes
  // reach the bound exactly and the 65th passes it; the limit of 70 leaves room for a few chunks
  // that the stream pulls ahead of the reader.
  it('stops reading an endless body once it passes the bound', async () => {
    let chunksSent = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        chunksSent += 1;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    vi.stubGlobal('fetch', async () => new Response(endless));
    await expect(webHttp.get('https://service.example/', { maxBodyBytes: LIMIT })).rejects.toThrow(ReplyTooLargeError);
    expect(chunksSent).toBeLessThan(70);
  });
});
