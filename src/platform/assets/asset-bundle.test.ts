import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../socket-error';
import { AssetNotFoundError, loadAsset } from './asset-bundle';

function replyWith(body: BodyInit, init: ResponseInit): void {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, init));
}

describe('loadAsset', () => {
  it('gives the bytes and type of an OK image reply, read from the public folder', async () => {
    replyWith(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/jpeg; charset=binary' } });
    const asset = await loadAsset('downloaded_assets/a/file_1.jpg');
    expect(fetch).toHaveBeenCalledWith('/downloaded_assets/a/file_1.jpg');
    expect(asset).toEqual({ bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' });
  });

  it.each([
    ['a missing file', '', { status: 404, headers: { 'content-type': 'image/png' } }],
    ['the index page of a dev server', '<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }],
    ['a reply without a type', 'x', { status: 200 }],
  ])('rejects %s as an asset it cannot find', async (_case, body, init) => {
    replyWith(body, init);
    await expect(loadAsset('downloaded_assets/x.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('turns a failed connection into a socket error', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(loadAsset('downloaded_assets/x.jpg')).rejects.toBeInstanceOf(SocketError);
  });
});
