/*
 * Checks the path from packed colour numbers to finished MUI themes. It starts with the CSS
 * conversion and the choice of colour pair by brightness, then builds a dark base theme from an
 * altered scheme, and ends with the app's four configured themes. Those are compared both by value
 * and by identity, because the theme functions hand out shared objects. The expected numbers are
 * literals, so a change to the generated colours or styles has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './color';
import { onPrimaryForBrightness, primaryForBrightness, type ColorSchemeSpec } from './color-scheme';
import { fontStyle } from './font-loader';
import { COLOR_SCHEME } from './generated/color-scheme';
import { baseTheme, dashboardTheme, galleryTheme, secondGalleryTheme } from './generated/themes';
import { buildBaseTheme } from './themes';
import { TYPE_SCALE_ROLES } from './theme-spec';

describe('argbToCss', () => {
  // The top byte is the alpha, divided by 255 and shown with at most three decimals: 0x7d is 125,
  // and 125 / 255 gives 0.49, while 0x0a gives 0.039. Values from 0x80000000 up exceed a signed
  // 32-bit integer, so a signed shift would turn the alpha 0xff into -1; the rows with 0xff and
  // 0xfa cover that.
  it.each([
    [0x7d5c5454, 'rgba(92, 84, 84, 0.49)'],
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x0aff0000, 'rgba(255, 0, 0, 0.039)'],
    [0xfafcfcfc, 'rgba(252, 252, 252, 0.98)'],
  ])('0x%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

/**
 * The surface pair differs from the primary pair, so a result shows which of the two was picked.
 */
const darkScheme: ColorSchemeSpec = { ...COLOR_SCHEME, brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee };

describe('colours derived from the scheme', () => {
  it('take the primary pair on a light scheme and the surface pair on a dark one', () => {
    expect([primaryForBrightness(COLOR_SCHEME), onPrimaryForBrightness(COLOR_SCHEME)]).toEqual([0xff206150, 0xff000000]);
    expect([primaryForBrightness(darkScheme), onPrimaryForBrightness(darkScheme)]).toEqual([0xff121212, 0xffeeeeee]);
  });

  it('colour the text on primary and the base app bar of a dark theme from the surface pair', () => {
    const dark = buildBaseTheme(darkScheme, {
      textStyles: baseTheme().app.textTheme,
      iconSize: 20,
      cardShape: { cornerRadius: 5 },
    });
    // The text styles passed in are black, so this colour shows that the builder recolours them
    // instead of keeping the one they bring.
    expect(dark.app.primaryTextTheme.h5.color).toBe(0xffeeeeee);
    expect(dark.app.primaryIconStyle.color).toBe(0xffeeeeee);
    expect(dark.palette.mode).toBe('dark');
    expect(dark.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(18, 18, 18, 1)' });
  });
});

describe('font loader', () => {
  it('applies a bundled family and fails for an unknown one when the style is built', () => {
    expect(fontStyle('Open Sans', { fontSize: 20, fontWeight: 700, fontStyle: 'italic' }).fontFamily).toBe('Open Sans');
    // The call sits in a function so that expect can catch the error, which must name the missing
    // family.
    expect(() => fontStyle('Comic Sans', { fontSize: 20, fontWeight: 700, fontStyle: 'italic' })).toThrow(/Comic Sans/);
  });
});

describe("the app's themes", () => {
  it('are built once and share the one colour scheme', () => {
    // toBe compares identity: a second call must return the same object, not an equal copy.
    expect(baseTheme()).toBe(baseTheme());
    expect(galleryTheme()).toBe(galleryTheme());
    expect(secondGalleryTheme()).not.toBe(galleryTheme());
    for (const theme of [baseTheme(), dashboardTheme(), galleryTheme(), secondGalleryTheme()]) {
      expect(theme.app.colorScheme).toBe(COLOR_SCHEME);
    }
  });

  it('hold the thirteen Roboto light styles of the type scale, in black', () => {
    const sizes = TYPE_SCALE_ROLES.map((role) => baseTheme().app.textTheme[role].fontSize);
    // The sizes follow the order of TYPE_SCALE_ROLES, so h5 is the fifth, 24, and overline the
    // last, 10.
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const role of TYPE_SCALE_ROLES) {
      expect(baseTheme().app.textTheme[role]).toEqual({ fontFamily: 'Roboto', fontSize: expect.any(Number), fontWeight: 300, fontStyle: 'normal', color: 0xff000000 });
    }
    // The MUI side holds the same style as CSS: the family quoted with a fallback, and the size 96
    // as '96px'.
    expect(baseTheme().typography.h1).toMatchObject({ fontFamily: '"Roboto", sans-serif', fontSize: '96px', fontWeight: 300 });
    expect(baseTheme().typography.overline.fontSize).toBe('10px');
  });

  it('fill the page background and the MUI palette from the scheme', () => {
    expect(baseTheme().palette.background.default).toBe('rgba(241, 247, 245, 1)');
    // Drawers, menus, dialogs and panels stand on the background colour; cards on the surface colour.
    expect(baseTheme().palette.background.paper).toBe('rgba(241, 247, 245, 1)');
    expect(baseTheme().components?.MuiCard?.styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(181, 218, 234, 1)' });
    expect(baseTheme().palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(baseTheme().app.appBar).toBeUndefined();
  });

  // The rows hold the theme functions themselves, so each theme is requested inside its test and a
  // failure there counts against that row.
  it.each([
    ['dashboard', dashboardTheme, 0xffe42ea9, 'Lato', 5],
    ['first gallery', galleryTheme, 0xff930501, 'Open Sans', 20],
    ['second gallery', secondGalleryTheme, 0xff930501, 'Open Sans', 20],
  ])('give the %s its own app bar and card shape', (_name, theme, background, family, radius) => {
    const bar = theme().app.appBar;
    expect(bar?.backgroundColor).toBe(background);
    expect(bar?.iconStyle).toEqual({ color: 0xffffffff, opacity: 1, size: 34 });
    expect(bar?.titleStyle).toEqual({ fontFamily: family, fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff });
    expect(theme().app.cardShape.cornerRadius).toBe(radius);
    expect(theme().app.textTheme).toEqual(baseTheme().app.textTheme);
  });

  it('keep the base card border on the dashboard and drop it in the galleries', () => {
    // Identity again: the dashboard reuses the base theme's shape object, border included, which
    // is why its radius in the table above is also the base radius, 5.
    expect(dashboardTheme().app.cardShape).toBe(baseTheme().app.cardShape);
    expect(baseTheme().app.cardShape.border).toEqual({ color: 0xff15473a, width: 1 });
    expect(galleryTheme().app.cardShape.border).toBeUndefined();
  });
});
