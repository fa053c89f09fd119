/*
 * Checks by geometry that the texts drawn into the sample pictures can be read where the app shows
 * them. Each case opens a surface and returns a placement, the scale and offset that carry picture
 * pixels to the screen, together with the app's own elements over the picture. The sample's texts
 * are then measured in the browser, carried through that placement, and compared with the visible
 * area and with the boxes of those elements.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { drawerHeaderAssetPath, tileImageAssetPath, screenIdOf } from '../src/config/asset-paths';
import { DRAWER_HEADER_IMAGE_TIME, FIRST_GALLERY_ROUTE, FIRST_GALLERY_TILE_IMAGE_TIME } from '../src/config/generated/configuration-data';
import { SAMPLE_FONT_FAMILY, sampleAssets, type SampleAsset } from '../scripts/sample-pictures';
import { openApp, type AppSession } from './support/app';
import { DRAWER, goTo, openViewerAt, topPage } from './support/surfaces';
import { E2E_SETTINGS } from '../scripts/build/test-build-settings';

let session: AppSession | undefined;
afterEach(() => session?.close());

/**
 * Edges in CSS pixels from the viewport's top-left corner, as getBoundingClientRect gives them, so
 * top is smaller than bottom.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the sample's pixels land on screen (its top-left corner and scale), and the part of it in view. */
interface Placement {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
  readonly visible: Box;
}

const SAMPLES = sampleAssets(E2E_SETTINGS.VITE_SECOND_GALLERY_TITLE);
const sampleNamed = (assetName: string) => SAMPLES.find((sample) => sample.assetName === assetName) as SampleAsset;
const FIRST_GALLERY_ID = screenIdOf(FIRST_GALLERY_ROUTE);

/** A picture centred in `element` at the scale of its fit, `cover` (cropped to the element) or `contain`. */
function placedIn(element: Locator, sample: SampleAsset, fit: 'cover' | 'contain'): Promise<Placement> {
  return element.evaluate(
    (node, { width, height, fit }) => {
      const box = node.getBoundingClientRect();
      // Cover takes the larger ratio and contain the smaller. A 1000 by 500 picture in a 400 by
      // 400 box has ratios 0.4 and 0.8: cover draws it 800 wide and starts 200 left of the box,
      // contain draws it 200 high and starts 100 below the box's top.
      const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / width, box.height / height);
      const left = box.left + (box.width - width * scale) / 2;
      const top = box.top + (box.height - height * scale) / 2;
      // The overlap of element, picture and window. Under cover the element cuts the picture off,
      // under contain the picture may end inside the element, and either may reach past the
      // window.
      const visible = {
        left: Math.max(box.left, left, 0),
        top: Math.max(box.top, top, 0),
        right: Math.min(box.right, left + width * scale, innerWidth),
        bottom: Math.min(box.bottom, top + height * scale, innerHeight),
      };
      return { left, top, scale, visible };
    },
    { width: sample.width, height: sample.height, fit },
  );
}

/** Where each text of the sample lands on screen, measured with the font it is drawn in. */
function textBoxes(page: Page, sample: SampleAsset, placement: Placement): Promise<Box[]> {
  return page.evaluate(
    ({ texts, placement, family }) => {
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('no canvas');
      return texts.map((text) => {
        context.font = `${text.bold ? 'bold ' : ''}${text.fontSize}px "${family}"`;
        // Measured at the sample's own font size, so the width is in picture pixels until the
        // scale is applied below.
        const width = context.measureText(text.text).width;
        // A middle anchor puts x at the text's centre; any other is taken as the text's end. With
        // x 500 and width 200 the text starts at 400 or at 300.
        const start = text.anchor === 'middle' ? text.x - width / 2 : text.x - width;
        // Centred on its anchor vertically; a line's ink stays within 0.6 of its size either side.
        const half = text.fontSize * 0.6;
        const { left, top, scale } = placement;
        // With the picture's left at -200 and scale 0.8, a text from 400 to 600 in the picture
        // lands from 120 to 280 on screen.
        return { left: left + start * scale, right: left + (start + width) * scale, top: top + (text.y - half) * scale, bottom: top + (text.y + half) * scale };
      });
    },
    { texts: sample.texts, placement, family: SAMPLE_FONT_FAMILY },
  );
}

/**
 * Strict comparisons let boxes that merely touch pass as clear of each other, while the check
 * below accepts a text flush with the edge.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const within = (inner: Box, outer: Box) => inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

interface SampleCase {
  readonly name: string;
  readonly sample: SampleAsset;
  /** Opens the app on the sample; gives where it lands and the elements the app draws its texts in over it. */
  readonly show: (session: AppSession, sample: SampleAsset) => Promise<{ placement: Placement; appTexts: Locator }>;
}

/** The viewer on the first gallery's picture at `index`, whose app bar and buttons stand over it. */
const inViewer = (index: number) => async (session: AppSession, sample: SampleAsset) => {
  await openViewerAt(session.page, index);
  const viewer = topPage(session.page);
  const picture = viewer.locator('.swiper-slide-active img');
  return { placement: await placedIn(picture, sample, 'contain'), appTexts: viewer.locator('.MuiAppBar-root, .MuiFab-root') };
};

/**
 * The viewer cases use one index for both the sample and the picture opened, so the samples must
 * begin with the first gallery's pictures in gallery order.
 */
const CASES: readonly SampleCase[] = [
  { name: 'a portrait picture in the viewer', sample: SAMPLES[0], show: inViewer(0) },
  { name: 'a landscape picture in the viewer', sample: SAMPLES[4], show: inViewer(4) },
  {
    name: "a gallery's dashboard tile",
    sample: sampleNamed(tileImageAssetPath(FIRST_GALLERY_ID, FIRST_GALLERY_TILE_IMAGE_TIME)),
    show: async ({ page }, sample) => {
      const item = page.locator('.dashboard-grid-item', { has: page.locator('.dashboard-tile') }).first();
      // Waits until the picture is loaded and decoded before its box is measured.
      await item.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      return { placement: await placedIn(item.locator('img'), sample, 'cover'), appTexts: item.locator('.tile-caption, .tile-count') };
    },
  },
  {
    name: 'the drawer header',
    sample: sampleNamed(drawerHeaderAssetPath(DRAWER_HEADER_IMAGE_TIME)),
    show: async (session, sample) => {
      await goTo(session, DRAWER);
      // Measured on the header element itself, with the sample taken to fill it as a cropped
      // background would.
      const header = session.page.locator('.drawer-header');
      return { placement: await placedIn(header, sample, 'cover'), appTexts: header.locator('h2, p') };
    },
  },
];

describe('sample pictures', () => {
  it.each(CASES)('show their texts on $name whole, clear of the texts the app draws over it', async ({ sample, show }) => {
    session = await openApp();
    const { placement, appTexts } = await show(session, sample);
    const texts = await textBoxes(session.page, sample, placement);
    // A DOMRect does not come out of the browser with its edges intact, so each is turned into a
    // plain object first.
    const appBoxes = (await appTexts.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()))) as Box[];
    // A selector that matches nothing would leave no boxes to overlap, and the loop below would
    // pass without checking anything.
    expect(appBoxes.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(within(text, placement.visible), `${JSON.stringify(text)} lies in view`).toBe(true);
      expect(appBoxes.filter((box) => overlaps(text, box))).toEqual([]);
    }
  });
});
