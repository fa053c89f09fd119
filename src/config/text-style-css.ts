import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import type { IconGlyph } from './screen-config';
import type { TextStyleSpec } from './text-style';

/** A configured family as a CSS font stack: quoted, with a generic fallback. */
function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

/** The CSS of a configured text style; a style without a colour inherits the colour around it. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}

/** The CSS families of the icon fonts that screen icons name. */
const ICON_FONTS: Readonly<Record<string, CSSProperties>> = {
  // Font Awesome 5's solid glyphs are the weight-900 face of "Font Awesome 5 Free".
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

/** What draws an icon glyph: the character of its code point and the CSS of its font. */
export function iconGlyphText(glyph: IconGlyph): { readonly text: string; readonly css: CSSProperties } {
  const font = ICON_FONTS[glyph.fontFamily];
  if (font === undefined) throw new Error(`No icon font by name "${glyph.fontFamily}" was found.`);
  return {
    text: String.fromCodePoint(glyph.codePoint),
    css: { ...font, fontStyle: 'normal', lineHeight: 1 },
  };
}
