/*
 * Renders the dashboard grid with one header and one gallery tile and checks layout, navigation
 * and picture fallback through the DOM. The items are built once and shared by the tests, while
 * each test renders its own grid. The navigation gate is a single instance that outlives a test,
 * so its interceptors are emptied after each one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryGroupHeader, DashboardTile, DashboardTileItem, type DashboardGridItem } from '../../config/dashboard-items';
import { AssetImage, type ScreenConfig } from '../../config/screen-config';
import { insets } from '../../config/text-style';
import { NavigationGate } from '../shell/navigation/navigation-gate';
import { galleryScreen, renderPage, testAppConfig, TEST_BASE_THEME } from '../../test-support/screen-fixtures';
import { DashboardGrid } from './dashboard-grid';

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xfafcfcfc is nearly opaque, 0x00000000
 * fully transparent.
 */
const lato = (fontSize: number, color: number) => ({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle: 'italic' as const, color });
const gallery = galleryScreen({ title: 'Empty gallery' });
const padding = insets(10, 0, 10, 10);
const tileItem = new DashboardTileItem(
  new DashboardTile(gallery, 'Empty gallery', lato(20, 0xfafcfcfc), lato(20, 0x00000000), { color: 0xff000000, opacity: 1, size: 20 },
    new AssetImage('downloaded_assets/photogallery_1_a/file_1600000000000.png'), padding,
    { cornerRadius: 20, borderColor: 0xff000000, borderWidth: 0, borderStyle: 'none' }),
  '0',
  padding,
);
const header = new CategoryGroupHeader('CATEGORY', lato(30, 0xffda3b90), lato(20, 0x0aff0000), insets(113, 15, 0, 10));

/**
 * Passes the gallery's route along as well, so that a tap on the tile has a destination whose text
 * a test can look for.
 */
function renderGrid(items: readonly DashboardGridItem[]) {
  renderPage(
    <ThemeProvider theme={TEST_BASE_THEME}>
      <DashboardGrid columnCount={2} items={items} />
    </ThemeProvider>,
    testAppConfig([gallery]),
    ['/about', gallery.route],
  );
}

describe('DashboardGrid', () => {
  // splice(0) empties the gate's own array in place, so no interceptor hears the taps of a later
  // test.
  afterEach(() => NavigationGate.instance.interceptors.splice(0));

  it('lays out the header as tall as its content and the tile full width at half its width tall', () => {
    renderGrid([header, tileItem]);
    const [headerCell, tileCell] = [...document.querySelectorAll<HTMLElement>('.dashboard-grid-item')];
    // The span is capped at the grid's column count, here 2.
    expect(headerCell.style.gridColumn).toBe('span 2');
    // Without a cell count for its height the header gets no ratio, and its content decides.
    expect(headerCell.style.aspectRatio).toBe('');
    expect(tileCell.style.gridColumn).toBe('span 2');
    // Two columns wide and one column width tall gives 2 / 1, so the tile's height follows the
    // grid's width without measuring.
    expect(tileCell.style.aspectRatio).toBe('2 / 1');
    // A gallery without pictures counts "0", drawn in the tile's transparent subtitle style.
    expect(screen.getByText('0')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });

  it('offers the tile\'s gallery to the navigation gate on a tap, then opens it', async () => {
    const offered: ScreenConfig[] = [];
    // The comma expression records the screen and then answers false, which lets the navigation go
    // on to the page checked at the end.
    NavigationGate.instance.interceptors.push({ offerNavigation: (s) => (offered.push(s), false), onNavigationProceeds: () => undefined });
    renderGrid([header, tileItem]);
    fireEvent.click(screen.getByRole('button', { name: 'Empty gallery' }));
    // The click handler doesn't wait for the gate's promise; a zero timeout inside act lets the
    // pending steps and their renders finish first.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(offered).toEqual([gallery]);
    // toEqual accepts a lookalike, so identity is checked too: the gate must get the configured
    // screen object itself.
    expect(offered[0]).toBe(gallery);
    expect(screen.getByText(`route ${gallery.route}`)).toBeInTheDocument();
  });

  it('shows the tile picture from its sized variants, and the configured picture where they are missing', () => {
    renderGrid([tileItem]);
    // Looked up afresh at each use, because the image is keyed by its source index and a failed
    // source is replaced by a new element.
    const picture = () => document.querySelector<HTMLImageElement>('.dashboard-tile img');
    expect(picture()?.getAttribute('srcset')).toMatch(/variants\/file_1600000000000\.png\.480x240\.webp 480w, .+ 720w, .+ 1080w$/);
    expect(picture()?.getAttribute('sizes')).toBe('100vw');
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()?.hasAttribute('srcset')).toBe(false);
    expect(picture()?.getAttribute('src')).toMatch(/\/downloaded_assets\/photogallery_1_a\/file_1600000000000\.png$/);
  });

  it('paints no picture, rather than a broken one, where the configured picture fails too; the caption and tap stay', () => {
    renderGrid([tileItem]);
    const picture = () => document.querySelector<HTMLImageElement>('.dashboard-tile img');
    // The first error moves from the variants to the configured picture, the second leaves no
    // source, and the image is no longer rendered.
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()?.getAttribute('src')).toMatch(/\/file_1600000000000\.png$/);
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()).toBeNull();
    // The caption and button sit outside the picture component, so its empty render leaves them
    // alone.
    expect(screen.getByRole('button', { name: 'Empty gallery' })).toHaveTextContent('Empty gallery');
  });

  it('is empty for an empty item list', () => {
    renderGrid([]);
    expect(document.querySelector('.dashboard-grid')?.children).toHaveLength(0);
  });
});
