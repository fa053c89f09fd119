/*
 * Shares one small file through the browser service and checks what the recorder kept, once with
 * the bytes and once without.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web';

const FILE = { fileName: '1.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/*' };

describe('the web share sheet', () => {
  // A browser whose share sheet takes files.
  beforeEach(() => {
    // jsdom gets both functions because `shareFile` asks `canShare` first and would otherwise fall
    // back to a download.
    Object.assign(navigator, { canShare: () => true, share: vi.fn(async () => undefined) });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
    // The recorder lives on the window, so the first case's call would still be listed in the
    // second.
    delete window.__platform;
  });

  it.each([
    ['the test build', true, [FILE]],
    ['any other build', false, [{ fileName: '1.jpg', mimeType: 'image/*' }]],
  ])('records the share, with the bytes only in %s', async (_build, recordsBytes, files) => {
    await createWebShare(recordsBytes).shareFile(FILE, 'Share');
    expect(window.__platform?.calls).toEqual([{ channel: 'Share', method: 'share', args: { title: 'Share', files } }]);
    expect(navigator.share).toHaveBeenCalledOnce();
  });
});
