import type { Theme } from '@mui/material/styles';
import type { ArgbColor } from './color';
import type { ColorSchemeSpec } from './color-scheme';
import type { IconStyleSpec } from './icon-style';
import type { TextStyleSpec } from './text-style';

/** The thirteen roles of the 2018 type scale, in order, named as MUI's typography variants. */
export const TYPE_SCALE_ROLES = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline',
] as const;

export type TypeScaleRole = (typeof TYPE_SCALE_ROLES)[number];

/** A set of thirteen text styles, one per type-scale role ("the fifth style" is `h5`). */
export type TextThemeSpec = Readonly<Record<TypeScaleRole, TextStyleSpec>>;

/** A rounded-rectangle card shape: corner radius and an optional solid border. */
export interface CardShapeSpec {
  readonly cornerRadius: number;
  readonly border?: { readonly color: ArgbColor; readonly width: number };
}

/** A screen's own app bar: background, icon styles and title style. */
export interface AppBarStyleSpec {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor: ArgbColor;
  readonly iconStyle: IconStyleSpec;
  readonly actionIconStyle: IconStyleSpec;
  /** The title style: position 6 (`h6`) of the bar's text theme. */
  readonly titleStyle: TextStyleSpec;
}

/**
 * The configured settings that MUI's theme has no slot for, carried on every configured theme as
 * `theme.app`. The MUI side of the theme is filled from them too (palette, typography, AppBar, Card and
 * icon sizes), so a plain MUI component under the theme already looks as configured; views that need a
 * value by role (the drawer's "second text-style set", the scheme's "eleventh colour") read it here.
 */
export interface AppThemeSettings {
  readonly colorScheme: ColorSchemeSpec;
  /** The general text theme, coloured with the on-background colour. */
  readonly textTheme: TextThemeSpec;
  /** Text on the primary colour (the second text-style set). */
  readonly primaryTextTheme: TextThemeSpec;
  /** Text on the secondary colour. */
  readonly accentTextTheme: TextThemeSpec;
  readonly iconStyle: IconStyleSpec;
  /** Icons on the primary colour. */
  readonly primaryIconStyle: IconStyleSpec;
  readonly cardShape: CardShapeSpec;
  /** Unset in the base theme: its app bars take the primary colour. */
  readonly appBar?: AppBarStyleSpec;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** The configured settings of this theme (see `AppThemeSettings`). */
    app: AppThemeSettings;
  }
}

/** A configured theme: the MUI theme that every page of a screen runs under, with its `app` settings. */
export type ThemeSpec = Theme;
