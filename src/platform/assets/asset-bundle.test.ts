/*
 * Checks how `loadAsset` sorts the outcomes of a read, with `fetch` replaced so that no server is
 * needed. Whole replies give either the bytes or `AssetNotFoundError`, and a failed connection
 * gives `SocketError`. The last group uses fake timers to show that one time limit covers both
 * waiting for the reply and reading its body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../connectivity/socket-error';
import { ASSET_READ_TIMEOUT_MS, AssetNotFoundError, loadAsset } from './asset-bundle';

/**
 * A `Response` body can be read once, and the mock hands out the same object each time, so one
 * reply serves one load.
 */
function replyWith(body: BodyInit, init: ResponseInit): void {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, init));
}

describe('loadAsset', () => {
  it('gives the bytes and type of an OK image reply, read from the public folder', async () => {
    // The parameter after the semicolon must be dropped: `image/jpeg; charset=binary` gives
    // `image/jpeg`.
    replyWith(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/jpeg; charset=binary' } });
    const asset = await loadAsset('downloaded_assets/a/file_1.jpg');
    expect(fetch).toHaveBeenCalledWith('/downloaded_assets/a/file_1.jpg', expect.anything());
    expect(asset).toEqual({ bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' });
  });

  // The 404 row carries an image type, so the status check alone must reject it; the index page
  // has status 200, so its type must.
  it.each([
    ['a missing file', '', { status: 404, headers: { 'content-type': 'image/png' } }],
    ['the index page of a dev server', '<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }],
    ['a reply without a type', 'x', { status: 200 }],
  ])('rejects %s as an asset it cannot find', async (_case, body, init) => {
    replyWith(body, init);
    await expect(loadAsset('downloaded_assets/x.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('turns a failed connection into a socket error', async () => {
    // `fetch` rejects with a `TypeError` when the connection fails.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(loadAsset('downloaded_assets/x.jpg')).rejects.toBeInstanceOf(SocketError);
  });

  describe('a read that hangs', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Never answers, or answers and never ends the body; either way gives up when the read's signal does, as fetch does. */
    function hangWith(answer: 'no reply' | 'an endless body'): void {
      vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
        const signal = init?.signal as AbortSignal;
        // The abort reason is passed on unchanged, which is how the `SocketError` made by the
        // timer in `loadAsset` comes back out of the read.
        const abandoned = (fail: (reason: unknown) => void) => signal.addEventListener('abort', () => fail(signal.reason));
        if (answer === 'no reply') return new Promise((_resolve, reject) => abandoned(reject));
        const body = new ReadableStream({ start: (stream) => abandoned((reason) => stream.error(reason)) });
        return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'image/jpeg' } }));
      });
    }

    it.each(['no reply', 'an endless body'] as const)('fails as a lost connection after the timeout, for %s', async (answer) => {
      // Must come before `loadAsset`, which starts its timer at once; a real timer would not
      // follow the advanced clock.
      vi.useFakeTimers();
      hangWith(answer);
      const outcome = vi.fn();
      // Both results go to `outcome`, so the rejection is handled from the start and an unexpected
      // success would be seen too.
      loadAsset('downloaded_assets/x.jpg').then(outcome, outcome);
      // At 19,999 ms the read is still pending; one more millisecond reaches the 20,000 limit. The
      // async variant also lets promise callbacks run, so the rejection arrives before the check.
      await vi.advanceTimersByTimeAsync(ASSET_READ_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith(expect.any(SocketError));
    });
  });
});
