/*
 * Pins down which differences valueEquals sees between screen records. Each copy helper rebuilds a
 * configured record from its own fields with some changes, and the tests compare the result with
 * the shared original. Most fields count by value, but picture lists, placements and extras count
 * by identity, and a few fields are left out altogether. The originals come from lazy accessors
 * and are shared between the tests, so changes are made to copies only.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../state/value-equality';
import { aboutConfig, dashboardConfig, firstGalleryConfig, secondGalleryConfig } from './generated/screens';
import {
  AboutScreenConfig,
  AssetImage,
  CarriedValues,
  DashboardExtraConfig,
  DashboardPlacement,
  DashboardScreenConfig,
  GalleryScreenConfig,
  IconGlyph,
  PictureItem,
  PictureList,
} from './screen-config';

// A record rebuilt from another one's fields: a different object with the same values.
const galleryCopy = (changes: Partial<GalleryScreenConfig> = {}) => {
  // The constructor takes the action list as appBarActions but the record keeps it as
  // baseAppBarActions, so the spread alone would not hand it back. The changes come last and
  // therefore win.
  const gallery = firstGalleryConfig();
  return new GalleryScreenConfig({ ...gallery, appBarActions: gallery.baseAppBarActions, ...changes });
};
const aboutCopy = (changes: Partial<AboutScreenConfig> = {}) => {
  // About also has actions of its own, passed on separately so that the copy keeps them apart from
  // the base list.
  const about = aboutConfig();
  return new AboutScreenConfig({ ...about, appBarActions: about.baseAppBarActions, ownAppBarActions: about.ownAppBarActions, ...changes });
};
const dashboardCopy = (changes: Partial<DashboardScreenConfig> = {}) => {
  // Unchanged fields such as extras and placements are carried over as the same objects, which
  // matters for those compared by identity.
  const dashboard = dashboardConfig();
  return new DashboardScreenConfig({ ...dashboard, appBarActions: dashboard.baseAppBarActions, ...changes });
};

/** The same unnamed values but the last flag. */
const withLastValueFlipped = <T extends readonly unknown[]>(carried: CarriedValues<T>) =>
  new CarriedValues(carried.values.map((value, index) => (index === carried.values.length - 1 ? !value : value)) as unknown as T);

describe('screen records compare by value', () => {
  it('find two gallery records with the same values equal although they are different objects', () => {
    // The keywords are copied into a new array, so equality here shows that the list is compared
    // by its elements.
    const copy = galleryCopy({ searchKeywords: [...firstGalleryConfig().searchKeywords] });
    // Makes sure that the next check cannot succeed merely because both sides are one object.
    expect(copy).not.toBe(firstGalleryConfig());
    expect(valueEquals(copy, firstGalleryConfig())).toBe(true);
  });

  // Each row changes one field and must break equality. The rows hold functions, so a copy is
  // built only when its test runs. For the unnamed values, the gallery's last one, true, becomes
  // false while the other ten stay.
  it.each<[string, () => unknown]>([
    ['title', () => galleryCopy({ title: 'Other' })],
    ['one keyword', () => galleryCopy({ searchKeywords: [...firstGalleryConfig().searchKeywords.slice(1), 'x'] })],
    ['an equal but different picture list (compared by identity)', () => galleryCopy({ pictureList: new PictureList(firstGalleryConfig().pictureList.items) })],
    ['the theme', () => galleryCopy({ theme: secondGalleryConfig().theme })],
    ['one of its unnamed values', () => galleryCopy({ carried: withLastValueFlipped(firstGalleryConfig().carried) })],
    ['the ad networks', () => galleryCopy({ bannerNetworks: [] })],
  ])('tell gallery records apart by %s', (_field, changed) => {
    expect(valueEquals(changed(), firstGalleryConfig())).toBe(false);
  });

  it('leave an About record equal when only its developer-page address or its base actions change', () => {
    // The address takes no part in the comparison, whereas the author, two lines down, does.
    expect(valueEquals(aboutCopy({ developerPageUrl: 'https://elsewhere.example.invalid/' }), aboutConfig())).toBe(true);
    expect(valueEquals(aboutCopy({ baseAppBarActions: [] }), aboutConfig())).toBe(true);
    expect(valueEquals(aboutCopy({ author: 'Someone else' }), aboutConfig())).toBe(false);
    // The original has no actions of its own, and an empty list must still count as different from
    // none.
    expect(valueEquals(aboutCopy({ ownAppBarActions: [] }), aboutConfig())).toBe(false);
  });

  it("leave the dashboard's grid-item cache out of its equality", () => {
    const copy = dashboardCopy();
    // Set on the copy, never on the shared dashboard record, which later tests read again.
    copy.gridItemsCache = [];
    expect(valueEquals(copy, dashboardConfig())).toBe(true);
    // The array is new but holds the same placement objects, so it stays equal. The extras in the
    // next line are a new object and are compared by identity, so they do not.
    expect(valueEquals(dashboardCopy({ placements: [...dashboardConfig().placements] }), dashboardConfig())).toBe(true);
    expect(valueEquals(dashboardCopy({ extras: new DashboardExtraConfig() }), dashboardConfig())).toBe(false);
  });

  it('never find records of different kinds equal', () => {
    // Both galleries are of one class and differ in values such as the route; the pair below
    // differs in class as well.
    expect(valueEquals(firstGalleryConfig(), secondGalleryConfig())).toBe(false);
    expect(valueEquals(dashboardConfig(), aboutConfig())).toBe(false);
  });
});

describe('small records', () => {
  it('compare pictures and icons by value', () => {
    // A function, so each call makes a new item around a new image; equality must reach into the
    // nested image, as the changed asset name below confirms.
    const picture = () => new PictureItem(new AssetImage('downloaded_assets/g/file_1.jpg'), '01', '', '1.jpg');
    expect(valueEquals(picture(), picture())).toBe(true);
    expect(valueEquals(picture(), new PictureItem(new AssetImage('downloaded_assets/g/file_2.jpg'), '01', '', '1.jpg'))).toBe(false);
    expect(valueEquals(new IconGlyph(0xf302, 'FontAwesome5_Solid', 'p', false), new IconGlyph(0xf302, 'FontAwesome5_Solid', 'p', false))).toBe(true);
    expect(valueEquals(new IconGlyph(0xf302, 'FontAwesome5_Solid', 'p', false), new IconGlyph(0xf302, 'FontAwesome5_Solid', 'p', true))).toBe(false);
  });

  it('compare placements, picture lists and extras by identity', () => {
    // Equal arguments do not help here: two separately created objects of these types are always
    // different, so a copied record must reuse the originals to stay equal.
    expect(valueEquals(new DashboardPlacement('/a', 'b'), new DashboardPlacement('/a', 'b'))).toBe(false);
    expect(valueEquals(new PictureList([]), new PictureList([]))).toBe(false);
    expect(valueEquals(new DashboardExtraConfig(), new DashboardExtraConfig())).toBe(false);
  });
});
