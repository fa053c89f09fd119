import type { TextStyleSpec } from './text-style';

/** The font families that ship with the app (bundled-fonts.ts loads their files). */
const BUNDLED_FONT_FAMILIES: readonly string[] = ['Roboto', 'Lato', 'Open Sans'];

/** A text style before a font family is applied. */
export type BaseTextStyle = Omit<TextStyleSpec, 'fontFamily'>;

/**
 * The font loader's lookup: the base style with the named family applied. A family that the app does not
 * ship fails here, when the style is built, not later when a text is drawn in a fallback font.
 */
export function fontStyle(family: string, base: BaseTextStyle): TextStyleSpec {
  if (!BUNDLED_FONT_FAMILIES.includes(family)) {
    throw new Error(`No font family by name "${family}" was found.`);
  }
  return { ...base, fontFamily: family };
}
