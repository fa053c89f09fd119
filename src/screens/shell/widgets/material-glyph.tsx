import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoIcon from '@mui/icons-material/Info';
import SearchIcon from '@mui/icons-material/Search';
import type SvgIcon from '@mui/material/SvgIcon';
import { createElement, type CSSProperties, type ReactNode } from 'react';

/** Code points of the "MaterialIcons" font that the configuration and the frames name. */
export const INFO_CODE_POINT = 58173;
export const BACK_ARROW_CODE_POINT = 57491;
export const SEARCH_CODE_POINT = 58727;

// The font's code points are the native toolkit's own; each maps by meaning onto an icon of ours.
const ICONS_BY_CODE_POINT: ReadonlyMap<number, typeof SvgIcon> = new Map([
  [INFO_CODE_POINT, InfoIcon],
  [BACK_ARROW_CODE_POINT, ArrowBackIcon],
  [SEARCH_CODE_POINT, SearchIcon],
]);

/** A glyph of the "MaterialIcons" font by its code point; mirrored in right-to-left text when asked. */
export function MaterialGlyph(props: { codePoint: number; size?: number; color?: string; mirrored?: boolean }): ReactNode {
  const Icon = ICONS_BY_CODE_POINT.get(props.codePoint);
  if (!Icon) throw new Error(`No icon for the MaterialIcons code point ${props.codePoint}`);
  const style: CSSProperties = { fontSize: props.size ?? 24, color: props.color };
  return createElement(Icon, { style, sx: props.mirrored ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : undefined });
}
