/*
 * Checks in a running app that what the configuration names is really shipped. Fonts are loaded
 * through the browser's font API and compared with a rendered header. The asset names are built
 * with the same path functions the app's source has, then requested from within the page, so that
 * they resolve against the app's own origin. Both tests collect their results per font or file
 * before comparing, so one failure lists everything that is absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawerHeaderAssetPath, pictureAssetPath, pictureVariants, screenIdOf, tileImageAssetPath } from '../src/config/asset-paths';
import { DASHBOARD_TILE_IMAGES } from '../src/config/generated/dashboard-tile-images';
import {
  DRAWER_HEADER_IMAGE_TIME,
  FIRST_GALLERY_CATALOGUE,
  FIRST_GALLERY_ROUTE,
  FIRST_GALLERY_TILE_IMAGE_TIME,
  SECOND_GALLERY_CATALOGUE,
  SECOND_GALLERY_ROUTE,
  SECOND_GALLERY_TILE_IMAGE_TIME,
} from '../src/config/generated/configuration-data';
import { openApp, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => session?.close());

/** Every asset name of the configuration. The second gallery's titles do not enter its asset names. */
function configuredAssets(): string[] {
  // Skips the first column of each catalogue row; the path is made from the route's screen id, the
  // time and the file name.
  const pictures = (route: string, rows: typeof FIRST_GALLERY_CATALOGUE) =>
    rows.map(([, fileName, time]) => pictureAssetPath(screenIdOf(route), time, fileName));
  // Besides the pictures of both galleries, there is one tile image for each gallery and one image
  // for the drawer header.
  return [
    ...pictures(FIRST_GALLERY_ROUTE, FIRST_GALLERY_CATALOGUE),
    ...pictures(SECOND_GALLERY_ROUTE, SECOND_GALLERY_CATALOGUE),
    tileImageAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), FIRST_GALLERY_TILE_IMAGE_TIME),
    tileImageAssetPath(screenIdOf(SECOND_GALLERY_ROUTE), SECOND_GALLERY_TILE_IMAGE_TIME),
    drawerHeaderAssetPath(DRAWER_HEADER_IMAGE_TIME),
  ];
}

describe('configured fonts and assets', () => {
  it('ships every font face the configured styles and icons use', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText('CATEGORY').waitFor();
    const faces = ['300 16px Roboto', 'italic 700 20px Lato', '700 20px Lato', 'italic 700 20px "Open Sans"', '900 20px "Font Awesome 5 Free"'];
    // `document.fonts.load` gives the faces that match, and an empty list where no font rule does,
    // so a length above 0 means that the app ships a rule for the face.
    const loaded = await page.evaluate(
      (list) => Promise.all(list.map(async (face) => (await document.fonts.load(face)).length > 0)),
      faces,
    );
    // Compared as objects keyed by face, so that a failure names the font instead of a position in
    // a list.
    expect(Object.fromEntries(faces.map((face, i) => [face, loaded[i]]))).toEqual(Object.fromEntries(faces.map((face) => [face, true])));

    const header = await page.getByText('CATEGORY').evaluate((element) => {
      const style = getComputedStyle(element);
      return { family: style.fontFamily, size: style.fontSize, weight: style.fontWeight, slant: style.fontStyle, color: style.color };
    });
    // Browsers may give the family name with or without quotes, hence the pattern.
    expect(header).toEqual({ family: expect.stringMatching(/^"?Lato"?, sans-serif$/), size: '30px', weight: '700', slant: 'italic', color: 'rgb(218, 59, 144)' });
  });

  it('serves every configured asset as an image, each with its grid-tile variants, the tile pictures with their dashboard-tile ones', async () => {
    session = await openApp();
    const assets = configuredAssets();
    // Every asset is expected in the grid-tile sizes; the dashboard's tile images need their
    // dashboard-tile sizes in addition.
    const variants = [
      ...assets.flatMap((asset) => pictureVariants(asset, 'gridTile')),
      ...DASHBOARD_TILE_IMAGES.flatMap((asset) => pictureVariants(asset, 'dashboardTile')),
    ].map((variant) => variant.assetName);
    const failures = await session.page.evaluate(async (names) => {
      const bad: string[] = [];
      // A few hundred at a time: some thousand requests at once exhaust the browser's sockets.
      for (let start = 0; start < names.length; start += 200) {
        // A batch is finished before the next one starts: 450 names would go out as 200, 200 and
        // 50.
        await Promise.all(
          names.slice(start, start + 200).map(async (name) => {
            // HEAD is enough, as only the status and the type are looked at, and it spares the
            // download of each picture.
            const reply = await fetch(`/${name}`, { method: 'HEAD' });
            // The type is checked too, because a server can answer an unknown path with an HTML
            // page and status 200. Such a file is then listed with ": 200".
            if (!reply.ok || !(reply.headers.get('content-type') ?? '').startsWith('image/')) bad.push(`${name}: ${reply.status}`);
          }),
        );
      }
      return bad;
    }, [...assets, ...variants]);
    expect(failures).toEqual([]);
  });
});
