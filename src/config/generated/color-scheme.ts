import type { ColorSchemeSpec } from '../color-scheme';

/**
 * The configured colour scheme, from which every theme derives. A module of its own, free of the UI
 * toolkit, because the build reads it too: it draws the progress ring in the primary colour.
 */
export const COLOR_SCHEME: ColorSchemeSpec = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};
