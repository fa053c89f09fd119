import type { ArgbColor } from './color';

/** The colour scheme from which every theme derives: the roles in their declared order (0xAARRGGBB). */
export interface ColorSchemeSpec {
  readonly primary: ArgbColor;
  readonly primaryVariant: ArgbColor;
  readonly secondary: ArgbColor;
  readonly secondaryVariant: ArgbColor;
  readonly surface: ArgbColor;
  readonly background: ArgbColor;
  readonly error: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly onError: ArgbColor;
  readonly brightness: 'light' | 'dark';
}

/** The colour that stands for "primary" in a theme: on a dark scheme the surface colour. */
export function primaryForBrightness(scheme: ColorSchemeSpec): ArgbColor {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on `primaryForBrightness`: on a dark scheme the on-surface colour. */
export function onPrimaryForBrightness(scheme: ColorSchemeSpec): ArgbColor {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
