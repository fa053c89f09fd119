/*
 * Checks which picture a pager position names, and how a share ends for each kind of outcome. The
 * bundle and the share service are passed in as stubs, and the debug-print hook is spied on where
 * a failure is expected, so no asset is read and no sheet opens. The failures split in two: those
 * that are written and end the share normally, and the missing asset, which also rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetImage, PictureItem } from '../../config/screen-config';
import { AssetNotFoundError } from '../../platform/assets/asset-bundle';
import * as debug from '../../platform/log/debug-print';
import { SocketError } from '../../platform/connectivity/socket-error';
import { pictureAtPage, sharePicture } from './share-picture';

const pictures = ['a', 'b', 'c', 'd'].map((name) => new PictureItem(new AssetImage(`assets/${name}.jpg`), name, '', `${name}.jpg`));
const BYTES = new Uint8Array([1, 2, 3]);

describe('pictureAtPage', () => {
  // Positions are rounded to the nearest page and then clamped to the list: 1.49 gives index 1,
  // 1.5 gives 2, 3.7 rounds to 4 and is held at 3, and -1.6 rounds to -2 and is held at 0.
  it.each([
    [3, 'd'],
    [1.49, 'b'],
    [1.5, 'c'],
    [-0.4, 'a'],
    // A position that overshoots the list (an over-scrolled pager) still names a picture of it.
    [3.7, 'd'],
    [-1.6, 'a'],
  ])('at page %d shares %s', (page, title) => {
    expect(pictureAtPage(pictures, page).title).toBe(title);
  });
});

describe('sharePicture', () => {
  it("hands the picture's own asset bytes to the share sheet under its file name", async () => {
    const load = vi.fn(async () => ({ bytes: BYTES, mimeType: 'image/jpeg' }));
    const shareFile = vi.fn(async () => undefined);
    await sharePicture(pictures[2], { load }, { shareFile });
    expect(load).toHaveBeenCalledWith('assets/c.jpg');
    // The type sent is the fixed wildcard, not the `image/jpeg` that the bundle reported.
    expect(shareFile).toHaveBeenCalledWith({ fileName: 'c.jpg', bytes: BYTES, mimeType: 'image/*' }, 'Share');
  });

  it.each([
    ['the share sheet refuses', new Error('AbortError: Share canceled')],
    ['the asset cannot be read', new SocketError('offline')],
  ])('ends normally when %s, writing the text', async (_case, failure) => {
    const print = vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    // Each failure is tried at both steps, first from the share sheet and then from the asset
    // read, which is why two lines are written. A rejection here would fail the test at the await.
    await sharePicture(pictures[0], { load: async () => ({ bytes: BYTES, mimeType: 'image/jpeg' }) }, { shareFile: () => Promise.reject(failure) });
    const loadFails = sharePicture(pictures[0], { load: () => Promise.reject(failure) }, { shareFile: vi.fn() });
    await expect(loadFails).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(2);
  });

  it('shares nothing and ends normally when the asset reads as no bytes, writing why', async () => {
    const print = vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    const shareFile = vi.fn(async () => undefined);
    const empty = { bytes: new Uint8Array(0), mimeType: 'image/jpeg' };
    await expect(sharePicture(pictures[1], { load: async () => empty }, { shareFile })).resolves.toBeUndefined();
    // The length is checked before the sheet is called, and the error thrown for it is caught in
    // the same function and written as its name and message.
    expect(shareFile).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalledWith('EmptyPictureError: The asset "assets/b.jpg" holds no bytes');
  });

  it('fails on for the crash report when the asset is missing', async () => {
    vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    const missing = new AssetNotFoundError('assets/a.jpg', 'status 404');
    // The very same error object must come out, not a wrapped one.
    await expect(sharePicture(pictures[0], { load: () => Promise.reject(missing) }, { shareFile: vi.fn() })).rejects.toBe(missing);
  });
});
