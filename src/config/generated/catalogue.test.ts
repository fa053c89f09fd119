/*
 * Holds the two generated gallery catalogues and the screen identifiers to fixed facts: counts,
 * sample entries, keyword order, duplicates, title shapes and the times embedded in names. Small
 * helpers reduce a picture list to counts, repeats or times, and the tests compare those. The
 * catalogues are long, so most tests check totals and shapes that a lost, doubled or reordered
 * entry would upset. The identifier tests take routes apart at their underscores.
 */
import { describe, expect, it } from 'vitest';
import type { PictureItem } from '../screen-config';
import { settings } from '../settings';
import { TITLE_LIST_GROUP_CONTAINER_ID } from './configuration-data';
import { dashboardConfig, firstGalleryConfig, secondGalleryConfig } from './screens';

// Every expectation here is a literal of the app's published configuration, not of the generator.

const first = () => firstGalleryConfig().pictureList.items;
/**
 * A function like its sibling above, so the test tables carry the getter and the list is fetched
 * only inside a running test.
 */
const second = () => secondGalleryConfig().pictureList.items;
const secondTitle = settings.secondGalleryTitle;

/**
 * Reads the 13-digit millisecond time out of an asset name. A name without one gives NaN, which
 * fails every gap comparison in the ordering test.
 */
const assetTime = (item: PictureItem) => Number(/\/file_(\d{13})\.\w+$/.exec(item.image.assetName)?.[1]);
const extensionOf = (path: string) => path.slice(path.lastIndexOf('.') + 1);
const countBy = <T,>(values: readonly T[]) => {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
};
/**
 * Values that occur more than once, with their counts, in order of first appearance: a, b, a gives
 * one pair, a with 2.
 */
const repeated = (values: readonly string[]) =>
  [...countBy(values)].filter(([, n]) => n > 1).map(([value, n]) => [value, n] as const);
const matching = (items: readonly PictureItem[], pattern: RegExp) => items.filter((p) => pattern.test(p.title)).length;

describe('picture catalogues', () => {
  // Two general words plus a title and a name for each picture: 2 + 2 × 317 = 636 and 2 + 2 × 214
  // = 430.
  it('hold 317 and 214 pictures with 636 and 430 keywords', () => {
    expect(first()).toHaveLength(317);
    expect(second()).toHaveLength(214);
    expect(firstGalleryConfig().searchKeywords).toHaveLength(636);
    expect(secondGalleryConfig().searchKeywords).toHaveLength(430);
  });

  it.each([
    ['first', first, 1, '01', '1.jpg', 'jpg'],
    ['first', first, 2, '11', '11.jpg', 'jpg'],
    ['first', first, 7, '06', '6.png', 'png'],
    ['first', first, 35, '500', '500.jpg', 'jpg'],
    ['first', first, 39, '00', '0.jpg', 'jpg'],
    ['second', second, 206, '09', '9.jpg', 'jpg'],
    ['second', second, 213, '1 (2)', '1 (2).jpg', 'jpg'],
    ['second', second, 214, '1 (1)', '1 (1).jpg', 'jpg'],
  ])('%s gallery, position %i: "%s" / "%s" from a .%s asset', (_gallery, items, position, title, fileName, extension) => {
    // Positions in the table count from 1, the list from 0.
    const item = items()[position - 1];
    expect([item.title, item.fileName, item.description]).toEqual([title, fileName, '']);
    expect(extensionOf(item.image.assetName)).toBe(extension);
  });

  it('begin the first keywords with "photo", "gallery", then title and name of each picture', () => {
    expect(firstGalleryConfig().searchKeywords.slice(0, 10)).toEqual(['photo', 'gallery', '01', '1', '11', '11', '10', '10', '09', '9']);
    // The end of the list belongs to the last picture, position 214, whose title and name without
    // extension are both "1 (1)".
    const keywords = secondGalleryConfig().searchKeywords;
    expect(keywords.slice(-2)).toEqual(['1 (1)', '1 (1)']);
  });

  it('mix 314 .jpg and 3 .png pictures in the first gallery; the second is all .jpg', () => {
    expect(countBy(first().map((p) => extensionOf(p.fileName)))).toEqual(new Map([['jpg', 314], ['png', 3]]));
    expect(countBy(second().map((p) => extensionOf(p.fileName)))).toEqual(new Map([['jpg', 214]]));
    for (const item of [...first(), ...second()]) expect(extensionOf(item.image.assetName)).toBe(extensionOf(item.fileName));
  });

  it('repeat six file names and seven titles in the first gallery and nothing in the second', () => {
    const names = repeated(first().map((p) => p.fileName));
    expect(names).toHaveLength(6);
    expect(names.every(([, n]) => n === 2)).toBe(true);
    expect(names.map(([name]) => name)).toEqual(expect.arrayContaining(['1.jpg', '2.jpg']));
    // These four and the two numeric names above make up the six repeats.
    expect(names.filter(([name]) => /^\p{L}+ \(\d+\)\.jpg$/u.test(name))).toHaveLength(4);

    const titles = repeated(first().map((p) => p.title));
    expect(titles).toHaveLength(7);
    // For each repeated title, the distinct file names behind it. One name means the file name
    // itself repeats; two names mean different files share a stem, which happens once, with a .jpg
    // and a .png.
    const namesPerTitle = titles.map(([title]) => [...new Set(first().filter((p) => p.title === title).map((p) => p.fileName))]);
    expect(namesPerTitle.filter((fileNames) => fileNames.length === 1)).toHaveLength(6);
    const sharedTitle = namesPerTitle.filter((fileNames) => fileNames.length === 2);
    expect(sharedTitle.map((fileNames) => fileNames.map(extensionOf).sort())).toEqual([['jpg', 'png']]);

    expect(repeated(second().map((p) => p.fileName))).toEqual([]);
    expect(repeated(second().map((p) => p.title))).toEqual([]);
  });

  it('keep every asset path unique and of the gallery folder shape', () => {
    for (const config of [firstGalleryConfig(), secondGalleryConfig()]) {
      const items = config.pictureList.items;
      const folder = `downloaded_assets/${config.route.slice(1)}/file_`;
      for (const item of items) expect(item.image.assetName).toMatch(new RegExp(`^${folder}\\d{13}\\.(jpg|png)$`));
      expect(new Set(items.map((p) => p.image.assetName)).size).toBe(items.length);
    }
  });

  it('follow the title shapes of each gallery', () => {
    // The three counts add up to the gallery's 317 pictures; the four for the second gallery, 54 +
    // 64 + 2 + 94, add up to 214.
    expect(matching(first(), /^\p{L}+ \(\d+\)$/u)).toBe(299);
    expect(matching(first(), /^\p{L}+-\(\d+\)$/u)).toBe(2);
    expect(matching(first(), /^\d+$/)).toBe(16);

    // The title comes from the settings and goes into a pattern, so characters with a regex
    // meaning must be escaped to match literally.
    const escapedTitle = secondTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(matching(second(), new RegExp(`^${escapedTitle} \\(\\d+\\)$`))).toBe(54);
    expect(matching(second(), /^\p{L}+ 2 \p{L}+ \(\d+\)$/u)).toBe(64);
    expect(matching(second(), /^1 \(\d+\)$/)).toBe(2);
    expect(matching(second(), /^\d+$/)).toBe(94);
  });

  it('give a title equal to the name without extension, with a leading zero for one digit', () => {
    const oneDigit = (items: readonly PictureItem[]) => items.filter((p) => /^\d\.\w+$/.test(p.fileName));
    expect(oneDigit(first())).toHaveLength(12);
    expect(oneDigit(second())).toHaveLength(7);
    for (const item of [...first(), ...second()]) {
      const stem = item.fileName.slice(0, item.fileName.lastIndexOf('.'));
      // Only a stem that is a single digit is padded: "6" becomes "06", while "11" and "1 (2)"
      // stay as they are.
      expect(item.title).toBe(/^\d$/.test(stem) ? `0${stem}` : stem);
    }
  });

  it.each([
    ['first', first, 158, 4],
    ['second', second, 194, 3],
  ])('order the %s gallery newest first over %i s in %i runs', (_gallery, items, seconds, runs) => {
    const times = items().map(assetTime);
    // The slice shifts the list by one, so `times[i]` is the picture before `time`: 500, 400, 250
    // gives gaps 100 and 150. A positive gap means the earlier entry is newer.
    const gaps = times.slice(1).map((time, i) => times[i] - time);
    expect(gaps.every((gap) => gap > 0)).toBe(true);
    expect(Math.round((times[0] - times[times.length - 1]) / 1000)).toBe(seconds);
    // A gap above one second separates two runs, so four runs show three pauses.
    const pauses = gaps.filter((gap) => gap > 1000);
    expect(pauses).toHaveLength(runs - 1);
    const withinRuns = gaps.filter((gap) => gap <= 1000);
    expect(withinRuns.every((gap) => gap >= 60 && gap <= 120)).toBe(true);
  });
});

describe('identifiers', () => {
  // Splitting at "_" gives prefix, seconds and hex part. A route's leading "/" stays in the
  // prefix, so routes and the container id parse alike.
  const timeOf = (id: string) => Number(id.split('_')[1]);
  const hexOf = (id: string) => id.split('_')[2];

  it('have the route and container-id shapes', () => {
    expect(dashboardConfig().route).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(firstGalleryConfig().route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(secondGalleryConfig().route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(TITLE_LIST_GROUP_CONTAINER_ID).toMatch(/^titlelistgroup_\d{10}_[0-9a-f]{10}$/);
    expect(new Set([dashboardConfig().route, firstGalleryConfig().route, secondGalleryConfig().route]).size).toBe(3);
  });

  it("share the first gallery's time with the container id, with another hex part", () => {
    expect(timeOf(firstGalleryConfig().route)).toBe(timeOf(TITLE_LIST_GROUP_CONTAINER_ID));
    expect(hexOf(firstGalleryConfig().route)).not.toBe(hexOf(TITLE_LIST_GROUP_CONTAINER_ID));
  });

  it('place the three creation times within four hours of one day', () => {
    const times = [dashboardConfig(), firstGalleryConfig(), secondGalleryConfig()].map((c) => timeOf(c.route));
    expect(Math.max(...times) - Math.min(...times)).toBeLessThanOrEqual(4 * 3600);
    // The ids count seconds and Date takes milliseconds. The day is the UTC day, and needs its own
    // check because times less than four hours apart can still straddle midnight.
    const days = times.map((t) => new Date(t * 1000).toISOString().slice(0, 10));
    expect(new Set(days).size).toBe(1);
  });
});
