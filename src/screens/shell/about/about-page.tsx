/*
 * Shows the app's version, title and author with a button that opens the developer's page outside
 * the app. The page component supplies the scaffold and the scrolling area, and the column inside
 * it combines two sources: app-wide values from the configuration context and the author and
 * address from the screen's own configuration. Texts, button label and border share the theme's
 * on-surface colour.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../config/color';
import type { AboutScreenConfig } from '../../../config/screen-config';
import { textStyleCss } from '../../../config/text-style-css';
import type { TypeScaleRole } from '../../../config/theme-spec';
import { openExternalUrl } from '../../../platform/url-launcher/open-external-url';
import { useAppConfig } from '../widgets/app-config-context';
import { PageScaffold } from '../scaffold/page-scaffold';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** "VERSION " + builder version + " / " + version name. */
function versionLine(builderVersion: string, versionName: string): string {
  // With builder version 2.0.10 and version name 5.1 this gives "VERSION 2.0.10 / 5.1".
  return `VERSION ${builderVersion} / ${versionName}`;
}

/**
 * Without `flexShrink: 0` a tight column could squeeze the gap below its height.
 */
const gap = (height: number): ReactNode => <div aria-hidden style={{ height, flexShrink: 0 }} />;
/**
 * The zero basis makes the weights alone divide the spare height: with 1 above the button and 3 +
 * 1 below, 500 spare pixels split into 100 and 400.
 */
const flexibleSpace = (weight: number): ReactNode => <div aria-hidden style={{ flexGrow: weight, flexBasis: 0 }} />;

/**
 * The column centres its children at their content width; stretching gives the text the full
 * width, so wrapped lines are centred too.
 */
const CENTRED_TEXT: CSSProperties = { textAlign: 'center', padding: '0 16px 16px 16px', alignSelf: 'stretch' };

/**
 * The About column: version line, app title, author and the developer-page button, at least as tall as
 * the page; the room left over lies a fifth above the button and four fifths below it.
 */
function AboutBody(props: { screen: AboutScreenConfig }): ReactNode {
  const appConfig = useAppConfig();
  const theme = useTheme();
  const aboutColor = theme.app.colorScheme.onSurface;
  // The colour comes after the spread so that it replaces the one in the text role.
  const style = (role: TypeScaleRole): CSSProperties => textStyleCss({ ...theme.app.textTheme[role], color: aboutColor });
  const aboutCss = argbToCss(aboutColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box' }}>
      {gap(32)}
      <Typography style={style('overline')}>{versionLine(appConfig.builderVersion, appConfig.versionName)}</Typography>
      {gap(24)}
      <Typography component="h2" style={{ ...style('h4'), ...CENTRED_TEXT }}>
        {appConfig.appTitle}
      </Typography>
      {gap(4)}
      <Typography style={{ ...style('h5'), ...CENTRED_TEXT }}>{props.screen.author}</Typography>
      {flexibleSpace(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void openExternalUrl(props.screen.developerPageUrl)}
        sx={{ color: aboutCss, border: `1px solid ${aboutCss}`, padding: '20px 40px', '&:hover': { border: `1px solid ${aboutCss}` } }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      {gap(16)}
      <Typography style={style('body2')}>{''}</Typography>
      {gap(32)}
      {flexibleSpace(3)}
      {flexibleSpace(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

/** The About page: the About column in a scroll view that fills the page. */
export function AboutPage(props: { screen: AboutScreenConfig }): ReactNode {
  // `minHeight: 0` lets the flex child become shorter than its content, so a long column scrolls
  // inside this element instead of stretching it.
  return (
    <PageScaffold screen={props.screen}>
      <div className="about-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AboutBody screen={props.screen} />
      </div>
    </PageScaffold>
  );
}
