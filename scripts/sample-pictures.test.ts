/*
 * Draws up the samples of the whole configuration and compares the texts they print with the
 * strings the app shows itself, so that a sample's label cannot pass for one of the app's own
 * titles or counts.
 */
import { describe, expect, it } from 'vitest';
import { resolvedRow } from '../src/config/picture-catalogue';
import { resolveSettings } from '../src/config/settings-schema';
import { FIRST_GALLERY_CATALOGUE, SECOND_GALLERY_CATALOGUE } from '../src/config/generated/configuration-data';
import { sampleAssets } from './sample-pictures';

const settings = resolveSettings({});
/**
 * Has to equal the title that `sampleAssets` writes into its first gallery, or the titles resolved
 * here belong to another catalogue.
 */
const APP_TITLE = 'Mirth Frames';
const SECOND_TITLE = settings.VITE_SECOND_GALLERY_TITLE;

/** Every text the app draws on its own that a picture could repeat: titles, the drawer header's, the tiles' counts. */
const APP_TEXTS = new Set([
  APP_TITLE,
  SECOND_TITLE,
  settings.VITE_DRAWER_HEADER_TITLE,
  String(FIRST_GALLERY_CATALOGUE.length),
  String(SECOND_GALLERY_CATALOGUE.length),
  ...FIRST_GALLERY_CATALOGUE.map((row) => resolvedRow(row, APP_TITLE).title),
  ...SECOND_GALLERY_CATALOGUE.map((row) => resolvedRow(row, SECOND_TITLE).title),
]);

describe('sample pictures', () => {
  const samples = sampleAssets(SECOND_TITLE);

  it('print no text that the app draws itself', () => {
    // Whole strings are compared: `#12` on a picture does not clash with a count of `12`.
    const repeated = samples.flatMap((sample) => sample.texts.filter(({ text }) => APP_TEXTS.has(text)).map(({ text }) => `${sample.assetName}: ${text}`));
    expect(repeated).toEqual([]);
  });
});
