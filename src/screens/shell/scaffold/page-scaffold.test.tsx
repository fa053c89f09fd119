/*
 * Renders a PageScaffold inside the test app and checks what the user meets: drawer, colours, app
 * bar, navigation and rate prompt. renderScaffold builds the configuration and mounts the page,
 * while a probe inside it hands out the navigator that the tests use to go back. The navigation
 * gate's interceptor list and the rate prompt manager are shared singletons, so tests reach them
 * directly instead of through props. Drawer tests await the menu after the click, and tests that
 * navigate let pending work settle before they look at the new route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../../../config/screen-config';
import { NavigationGate, type NavigationInterceptor } from '../navigation/navigation-gate';
import type { NavigatorHandle } from '../navigation/navigator';
import { PageScaffold } from './page-scaffold';
import { RatePromptManager } from '../rate-prompt/rate-prompt-manager';
import { buildScreenTheme } from '../../../config/themes';
import {
  aboutScreen, galleryScreen, NavigatorProbe, renderPage, testAppConfig, TEST_BASE_THEME, TEST_SCREEN_THEME,
} from '../../../test-support/screen-fixtures';

/**
 * A zero timer inside act runs after the promise callbacks already queued, so navigation that goes
 * on asynchronously has reached the DOM before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The rate check waits for an animation frame, about 16 ms at 60 Hz, which a zero timer could
 * miss; 50 ms leaves room for it.
 */
const frames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Filled by the probe when a page renders, so it is of use only after renderScaffold; popping it
 * plays the part of the user's back action.
 */
let pageNavigator: NavigatorHandle | undefined;
const keepNavigator = (navigator: NavigatorHandle) => (pageNavigator = navigator);

/**
 * The page under test goes last in the configuration, after the others, and that order shows in
 * the drawer: "Second" is listed before "First". The returned configuration is the one the page
 * was rendered with.
 */
function renderScaffold(page: ScreenConfig, others: ScreenConfig[] = []) {
  const appConfig = testAppConfig([...others, page]);
  renderPage(
    <PageScaffold screen={page}>
      <NavigatorProbe onNavigator={keepNavigator}>
        <p>page content</p>
      </NavigatorProbe>
    </PageScaffold>,
    appConfig,
    ['/about', ...others.map((s) => s.route)],
  );
  return appConfig;
}

/**
 * Looked up anew at each call, since every test renders its own frame; the cast hides a null when
 * nothing has been rendered yet.
 */
const frame = () => document.querySelector('.page-frame') as HTMLElement;

// The drawer and the About page load on demand: their imports are done before any check.
beforeAll(() => Promise.all([import('../page/navigation-drawer'), import('../about/about-page')]));

describe('PageScaffold', () => {
  // This is the gate's own array, so emptying it in place with splice removes a test's
  // interceptors from the gate itself; otherwise they would go on recording in later tests.
  const interceptors = NavigationGate.instance.interceptors;
  afterEach(() => interceptors.splice(0));

  // The style is matched exactly: "Drawer" with a capital gives no drawer, and "null" here is a
  // string, not a missing value. The content check shows that the page still renders without one.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['backButton', false],
    ['none', false],
    ['null', false],
  ])('with the navigation style "%s" carries a drawer: %s', (navigationStyle, hasDrawer) => {
    renderScaffold(galleryScreen({ navigationStyle }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
    expect(screen.getByText('page content')).toBeInTheDocument();
  });

  it.each([
    ['its own theme', TEST_SCREEN_THEME, 'rgb(16, 32, 48)'],
    ['no theme: the base theme', undefined, 'rgb(241, 247, 245)'],
  ])('fills the page with the background colour of %s', (_case, theme, colour) => {
    renderScaffold(galleryScreen({ theme }));
    expect(frame()).toHaveStyle({ backgroundColor: colour });
  });

  // Only the bar's background differs from the test theme, so the elevation of 0 expected below
  // can come from that colour alone.
  const seeThroughBar = buildScreenTheme(TEST_BASE_THEME, TEST_SCREEN_THEME.app.colorScheme, {
    appBar: { ...TEST_SCREEN_THEME.app.appBar!, backgroundColor: 0x80e42ea9 },
  });
  // MUI puts a Paper's elevation in its class name, so the class tells which elevation the bar
  // received; 4 is the AppBar's own default.
  it.each([
    { bar: 'a gallery whose own bar colour is opaque', page: galleryScreen({ theme: TEST_SCREEN_THEME }), elevation: 4 },
    { bar: "About, under the base theme's opaque primary colour", page: aboutScreen(), elevation: 4 },
    { bar: 'a gallery whose bar colour is see-through', page: galleryScreen({ theme: seeThroughBar }), elevation: 0 },
  ])("gives the app bar of $bar the elevation $elevation: the bar's default when opaque", ({ page, elevation }) => {
    renderScaffold(page);
    expect(document.querySelector('.MuiAppBar-root')).toHaveClass(`MuiPaper-elevation${elevation}`);
  });

  // The heading is checked last so that the two absent elements can't pass merely because nothing
  // was rendered.
  it('puts no bottom bar on a screen whose banner flag is off, and no leading button with the style "none"', () => {
    renderScaffold(galleryScreen({ bannerEnabled: false, navigationStyle: 'none' }));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
  });

  it('lists header, entries, divider and About in the drawer; back closes it and keeps the page', async () => {
    const other = galleryScreen({ route: '/photogallery_2_b', title: 'Second' });
    renderScaffold(galleryScreen({ navigationStyle: 'drawer', title: 'First' }), [other]);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = within(await screen.findByRole('navigation', { name: 'Navigation menu' }));
    expect(drawer.getByText('Drawer title')).toBeInTheDocument();
    // Only the primary text of each row is read, so an icon or other content in a row can't
    // disturb the comparison of names and order.
    const rows = drawer.getAllByRole('button').map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);
    expect(rows).toEqual(['Second', 'First', 'About']);
    // The configured divider between the entries, and the pinned one above "About".
    expect(screen.getByRole('navigation').querySelectorAll('.MuiDivider-root')).toHaveLength(2);

    // With the drawer open, one pop must be used up by the drawer; the page content still being
    // there shows that the page itself was not left.
    act(() => pageNavigator?.pop());
    expect(document.querySelector('nav[data-open="true"]')).toBeNull();
    expect(screen.getByText('page content')).toBeInTheDocument();
  });

  it('closes the drawer before the gate offers the chosen screen, then opens it', async () => {
    const other = galleryScreen({ route: '/photogallery_2_b', title: 'Second' });
    renderScaffold(galleryScreen({ navigationStyle: 'drawer', title: 'First' }), [other]);
    const offered: { screen: ScreenConfig; drawerShown: boolean }[] = [];
    // The drawer's state is recorded at the moment of the offer, because a look after the
    // navigation could not tell which came first. Returning false lets the navigation go ahead, as
    // the route check at the end confirms.
    const recorder: NavigationInterceptor = {
      offerNavigation(offeredScreen) {
        const drawer = document.querySelector('nav[aria-label="Navigation menu"]');
        offered.push({ screen: offeredScreen, drawerShown: drawer?.getAttribute('data-open') === 'true' });
        return false;
      },
      onNavigationProceeds: () => undefined,
    };
    interceptors.push(recorder);

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Second' }));
    await flush();
    expect(offered).toEqual([{ screen: other, drawerShown: false }]);
    expect(screen.getByText('route /photogallery_2_b')).toBeInTheDocument();
  });

  it("opens About from the drawer's last row without the gate", async () => {
    const offers: ScreenConfig[] = [];
    // The comma expression records the offer and then returns false, so an offer would be noted
    // without stopping the navigation; the empty list at the end therefore proves that none was
    // made.
    interceptors.push({ offerNavigation: (s) => (offers.push(s), false), onNavigationProceeds: () => undefined });
    renderScaffold(galleryScreen({ navigationStyle: 'drawer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(within(await screen.findByRole('navigation')).getByRole('button', { name: 'About' }));
    await flush();
    expect(screen.getByText('route /about')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(offers).toEqual([]);
  });

  it('checks the rate prompt after a build of the frame, not when the drawer opens or closes', async () => {
    // The stub keeps a real rate dialog from opening and leaves only the number of calls to look
    // at.
    const checks = vi.spyOn(RatePromptManager.instance, 'maybeShow').mockImplementation(() => undefined);
    renderScaffold(galleryScreen({ navigationStyle: 'drawer' }));
    await frames();
    // The count is taken as a baseline rather than fixed, since every committed render of the
    // frame schedules a check. Waiting first lets the pending ones land: if 2 were counted here,
    // opening and closing the drawer must leave it at 2.
    const afterBuild = checks.mock.calls.length;
    expect(afterBuild).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    act(() => pageNavigator?.pop());
    await frames();
    expect(checks).toHaveBeenCalledTimes(afterBuild);
  });

  it('shows no actions for the About screen, whose own action list is unset', () => {
    renderScaffold(aboutScreen());
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });
});
