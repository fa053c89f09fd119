import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../config/screen-config';
import { iconGlyphText } from '../../../config/text-style-css';
import { MaterialGlyph } from './material-glyph';

const MATERIAL_ICONS = 'MaterialIcons';

/** A screen's icon: a glyph of an icon font drawn by its code point; "MaterialIcons" ones map to our icons. */
export function IconGlyphView(props: { glyph: IconGlyph; size: number; color?: string }): ReactNode {
  const { glyph, size, color } = props;
  if (glyph.fontFamily === MATERIAL_ICONS) {
    return <MaterialGlyph codePoint={glyph.codePoint} size={size} color={color} mirrored={glyph.mirrored} />;
  }
  const { text, css } = iconGlyphText(glyph);
  return (
    <span aria-hidden style={{ ...css, fontSize: size, width: size, textAlign: 'center', color }}>
      {text}
    </span>
  );
}
