import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss, withOpacity, type ArgbColor } from './color';
import { onPrimaryForBrightness, primaryForBrightness, type ColorSchemeSpec } from './color-scheme';
import { fontStyle, type BaseTextStyle } from './font-loader';
import type { IconStyleSpec } from './icon-style';
import type { TextStyleSpec } from './text-style';
import { textStyleCss } from './text-style-css';
import {
  TYPE_SCALE_ROLES,
  type AppBarStyleSpec,
  type AppThemeSettings,
  type CardShapeSpec,
  type TextThemeSpec,
  type ThemeSpec,
  type TypeScaleRole,
} from './theme-spec';

/** One style per type-scale role, each made by the font loader for `family` over its base style. */
export function typeScaleStyles(family: string, base: Readonly<Record<TypeScaleRole, BaseTextStyle>>): TextThemeSpec {
  return mapRoles((role) => fontStyle(family, base[role]));
}

/** Every style of the set in one colour. */
function recolorTextTheme(textTheme: TextThemeSpec, color: ArgbColor): TextThemeSpec {
  return mapRoles((role) => ({ ...textTheme[role], color }));
}

function mapRoles(styleOf: (role: TypeScaleRole) => TextStyleSpec): TextThemeSpec {
  return Object.fromEntries(TYPE_SCALE_ROLES.map((role) => [role, styleOf(role)])) as Record<TypeScaleRole, TextStyleSpec>;
}

/** What the app configures for its base theme besides the colour scheme. */
export interface BaseThemeOptions {
  /** The thirteen styles before they are coloured. */
  readonly textStyles: TextThemeSpec;
  readonly iconSize: number;
  readonly cardShape: CardShapeSpec;
}

/** What a screen's theme sets over the base theme. */
export interface ScreenThemeOptions {
  readonly appBar: AppBarStyleSpec;
  /** Unset keeps the base theme's card shape. */
  readonly cardShape?: CardShapeSpec;
}

/**
 * The base theme: the standard derivation from the scheme, the text styles three times (general text,
 * text on primary, text on secondary) and the icon styles coloured by the scheme, no app bar of its own.
 */
export function buildBaseTheme(scheme: ColorSchemeSpec, options: BaseThemeOptions): ThemeSpec {
  return buildTheme({
    colorScheme: scheme,
    ...coloredStyles(scheme, options.textStyles, { color: 0, opacity: 1, size: options.iconSize }),
    cardShape: options.cardShape,
  });
}

/** A screen's theme: the base theme recoloured from the scheme again, with its own app bar and card shape. */
export function buildScreenTheme(base: ThemeSpec, scheme: ColorSchemeSpec, options: ScreenThemeOptions): ThemeSpec {
  return buildTheme({
    colorScheme: scheme,
    ...coloredStyles(scheme, base.app.textTheme, base.app.iconStyle),
    cardShape: options.cardShape ?? base.app.cardShape,
    appBar: options.appBar,
  });
}

function coloredStyles(
  scheme: ColorSchemeSpec,
  textStyles: TextThemeSpec,
  iconStyle: IconStyleSpec,
): Pick<AppThemeSettings, 'textTheme' | 'primaryTextTheme' | 'accentTextTheme' | 'iconStyle' | 'primaryIconStyle'> {
  return {
    textTheme: recolorTextTheme(textStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textStyles, onPrimaryForBrightness(scheme)),
    accentTextTheme: recolorTextTheme(textStyles, scheme.onSecondary),
    iconStyle: { ...iconStyle, color: scheme.onBackground },
    primaryIconStyle: { ...iconStyle, color: onPrimaryForBrightness(scheme) },
  };
}

/** The MUI theme for the settings, with the settings themselves kept (by reference) as `theme.app`. */
function buildTheme(app: AppThemeSettings): ThemeSpec {
  const scheme = app.colorScheme;
  const muiTheme: Theme = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(scheme.primary), dark: argbToCss(scheme.primaryVariant), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), dark: argbToCss(scheme.secondaryVariant), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      // As the toolkit derives a theme from a scheme: drawers, menus, dialogs and alert panels stand on
      // the background colour; only cards take the surface colour (below).
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.background) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(withOpacity(scheme.onSurface, 0.12)),
    },
    typography: typographyOf(app.textTheme),
    components: componentStyles(app),
  });
  // Assigned after createTheme, which would deep-copy it: views and tests rely on the shared scheme object.
  return Object.assign(muiTheme, { app });
}

function typographyOf(textTheme: TextThemeSpec): TypographyVariantsOptions {
  const variants = Object.fromEntries(
    TYPE_SCALE_ROLES.map((role) => {
      const { color: _color, ...css } = textStyleCss(textTheme[role]);
      return [role, css];
    }),
  );
  return { fontFamily: textStyleCss(textTheme.body1).fontFamily, ...variants };
}

function componentStyles(app: AppThemeSettings): Components<Theme> {
  const scheme = app.colorScheme;
  const bar = app.appBar;
  const barIcon = bar?.iconStyle ?? app.primaryIconStyle;
  return {
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(bar?.backgroundColor ?? primaryForBrightness(scheme)),
          color: argbToCss(barIcon.color),
          '& .MuiToolbar-root .MuiSvgIcon-root': { fontSize: `${barIcon.size}px`, opacity: barIcon.opacity },
          ...(bar === undefined ? {} : { '& .MuiTypography-h6': textStyleCss(bar.titleStyle) }),
        },
      },
    },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(scheme.surface),
          borderRadius: `${app.cardShape.cornerRadius}px`,
          border: app.cardShape.border
            ? `${app.cardShape.border.width}px solid ${argbToCss(app.cardShape.border.color)}`
            : 'none',
        },
      },
    },
    MuiSvgIcon: {
      styleOverrides: { fontSizeMedium: { fontSize: `${app.iconStyle.size}px`, opacity: app.iconStyle.opacity } },
    },
  };
}
