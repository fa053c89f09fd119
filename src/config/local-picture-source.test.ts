/*
 * Checks that the local source passes on the configured picture array itself, uncopied, and that a
 * response prints in a fixed text form.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse, LocalPictureSource } from './local-picture-source';
import { AssetImage, PictureItem, PictureList } from './screen-config';

/**
 * The third argument is empty, which shows in the text form below as nothing between two commas.
 */
const pictures = new PictureList([
  new PictureItem(new AssetImage('downloaded_assets/g/file_1.jpg'), '01', '', '1.jpg'),
  new PictureItem(new AssetImage('downloaded_assets/g/file_2.png'), '06', '', '6.png'),
]);

describe('LocalPictureSource', () => {
  it('hands out the configured list itself on every fetch, without meta', async () => {
    const source = new LocalPictureSource(pictures);
    // Two fetches run side by side; toBe then shows that both deliver the very same array.
    const [first, second] = await Promise.all([source.fetch(), source.fetch()]);
    expect(first.data).toBe(pictures.items);
    expect(second.data).toBe(pictures.items);
    expect(first.meta).toBeNull();
  });

  it('delivers an empty list for an empty gallery', async () => {
    expect((await new LocalPictureSource(new PictureList([])).fetch()).data).toEqual([]);
  });
});

describe('ContentSourceResponse text form', () => {
  // Cases are titled by index (%#), as the response objects would make long names.
  it.each([
    [new ContentSourceResponse<PictureItem>([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      new ContentSourceResponse(pictures.items),
      'ContentSourceResponse{data: [PictureItem(01, , AssetImage(downloaded_assets/g/file_1.jpg), 1.jpg), ' +
        'PictureItem(06, , AssetImage(downloaded_assets/g/file_2.png), 6.png)], meta: null}',
    ],
  ])('%#', (response, text) => {
    expect(response.toString()).toBe(text);
    // Interpolation in a template calls toString, so both routes must agree.
    expect(`${response}`).toBe(text);
  });
});
