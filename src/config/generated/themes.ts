/*
 * Derives the themes from the colour scheme in two stages: a base theme with text styles, icon
 * size and card shape, then one theme per screen that adds an app bar and, for the galleries,
 * rounder cards. Reading a screen theme builds the base theme first if needed, and all of them
 * share that one base.
 */
import { fontStyle } from '../font-loader';
import { lazy } from '../lazy';
import type { AppBarStyleSpec, TextThemeSpec } from '../theme-spec';
import { buildBaseTheme, buildScreenTheme, typeScaleStyles } from '../themes';
import { COLOR_SCHEME } from './color-scheme';

/**
 * Every step of the scale has weight 300; only the size varies.
 */
function robotoLightStyles(): TextThemeSpec {
  const light = (fontSize: number) => ({ fontSize, fontWeight: 300, fontStyle: 'normal' as const });
  return typeScaleStyles('Roboto', {
    h1: light(96), h2: light(60), h3: light(48), h4: light(34), h5: light(24), h6: light(20),
    subtitle1: light(16), subtitle2: light(14), body1: light(16), body2: light(14),
    caption: light(12), button: light(14), overline: light(10),
  });
}

/**
 * The border colour equals the scheme's primaryVariant but is written out, so a change to the
 * scheme does not carry over to it.
 */
export const baseTheme = lazy(() =>
  buildBaseTheme(COLOR_SCHEME, {
    textStyles: robotoLightStyles(),
    iconSize: 20,
    cardShape: { cornerRadius: 5, border: { color: 0xff15473a, width: 1 } },
  }),
);

/**
 * One icon style object serves both the leading icon and the action icons.
 */
function screenAppBar(backgroundColor: number, titleFamily: string): AppBarStyleSpec {
  const whiteIcons = { color: 0xffffffff, opacity: 1.0, size: 34 };
  return {
    brightness: 'light',
    backgroundColor,
    iconStyle: whiteIcons,
    actionIconStyle: whiteIcons,
    titleStyle: fontStyle(titleFamily, { fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff }),
  };
}

export const dashboardTheme = lazy(() => buildScreenTheme(baseTheme(), COLOR_SCHEME, { appBar: screenAppBar(0xffe42ea9, 'Lato') }));

/**
 * Passed to two separate lazy calls below, which gives two distinct theme objects with the same
 * settings.
 */
function buildGalleryTheme() {
  return buildScreenTheme(baseTheme(), COLOR_SCHEME, {
    appBar: screenAppBar(0xff930501, 'Open Sans'),
    cardShape: { cornerRadius: 20 },
  });
}

export const galleryTheme = lazy(buildGalleryTheme);

/** The second gallery's own theme value, built by the same steps as the first's. */
export const secondGalleryTheme = lazy(buildGalleryTheme);
