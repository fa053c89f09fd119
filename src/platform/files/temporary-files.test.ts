/*
 * Writes one file name twice, then reads the second content back by the returned path.
 */
import { describe, expect, it } from 'vitest';
import { readTemporaryFile, writeTemporaryFile } from './temporary-files';

describe('temporary files', () => {
  it('replaces the content of a file in the cache directory and reads it back by its path', async () => {
    await writeTemporaryFile('cropped_image.jpg', new Uint8Array([9, 9, 9, 9]));
    // At 70,000 bytes the content spans three of the encoder's 32,768-byte chunks, so the joins
    // between chunks are tested too.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const file = await writeTemporaryFile('cropped_image.jpg', bytes);
    expect(file.path).toBe('/CACHE/cropped_image.jpg');
    expect(await readTemporaryFile(file.path)).toEqual(bytes);
  });
});
