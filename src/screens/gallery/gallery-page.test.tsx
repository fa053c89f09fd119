/*
 * Renders the real GalleryPage with its real cubit and replaces only the edges: the picture
 * source, the window size, the viewer module and the debug print. openGallery installs an empty
 * source and returns its fetch mock, whose call count shows how often the page loaded. The size is
 * stubbed on the window and takes effect through a resize event, so the two go together. Panels
 * are awaited because the first load starts after a paint.
 */
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse, LocalPictureSource } from '../../config/local-picture-source';
import { GalleryCubit } from './gallery-cubit';
import { GalleryState } from './gallery-states';
import * as debugPrintModule from '../../platform/log/debug-print';
import { galleryScreen, renderPage, testAppConfig } from '../../test-support/screen-fixtures';
import { GalleryPage } from './gallery-page';
import { replaceGallerySourceFactory } from './gallery-source';

// The page preloads the viewer when idle and chains a catch on the result, so the stub has to
// return a promise.
vi.mock('../viewer/picture-viewer-page', () => ({ PictureViewerPage: () => null, preloadPictureViewer: () => Promise.resolve() }));

afterEach(() => {
  replaceGallerySourceFactory((pictures) => new LocalPictureSource(pictures));
  // Has to precede the resize event, or the page would read the stubbed size again and carry it
  // into the next test.
  vi.unstubAllGlobals();
  // The page reads the screen's size again on a resize only.
  window.dispatchEvent(new Event('resize'));
});

function openGallery() {
  const screen = galleryScreen();
  const fetch = vi.fn(() => Promise.resolve(new ContentSourceResponse([])));
  // Set before rendering, because the page asks for its source when it creates its cubit.
  replaceGallerySourceFactory(() => ({ fetch }));
  renderPage(<GalleryPage screen={screen} />, testAppConfig([screen]));
  return { fetch };
}

describe('GalleryPage', () => {
  it('shows the progress indicator first, then the "No pictures found" panel, and again after "Try again"', async () => {
    const { fetch } = openGallery();
    expect(view.getByRole('progressbar')).toBeInTheDocument();
    const panel = await view.findByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');

    await userEvent.click(view.getByRole('button', { name: 'Try again' }));
    // The old panel has the same name, so finding it proves nothing until the second fetch has
    // been made.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(await view.findByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('shows the "Error" panel on a screen of width 0', async () => {
    // Stubbed before the page opens, so the very first load computes its page size from a tile
    // side of 0 and throws.
    vi.stubGlobal('innerWidth', 0);
    window.dispatchEvent(new Event('resize'));
    vi.spyOn(debugPrintModule, 'debugPrint').mockImplementation(() => {});
    openGallery();
    const panel = await view.findByRole('alertdialog', { name: 'Error' });
    expect(panel).toHaveTextContent('There was an error while trying to display pictures.');
  });

  it('draws a state it does not know as the body\'s "Critical error" panel, under the app bar, and writes the fault', async () => {
    // Extends the base class directly, so it matches no entry of the page's state table and falls
    // through to the unknown body.
    class StrayState extends GalleryState {}
    // Patched on the prototype because the page creates its own cubit, out of the test's reach.
    vi.spyOn(GalleryCubit.prototype, 'loadPictures').mockImplementation(async function (this: GalleryCubit) {
      (this as unknown as { emit(state: GalleryState): void }).emit(new StrayState());
    });
    const print = vi.spyOn(debugPrintModule, 'debugPrint').mockImplementation(() => {});
    openGallery();
    const panel = await view.findByRole('alertdialog', { name: 'Critical error' });
    expect(panel.closest('main')).not.toBeNull();
    // A title alone: no content and no buttons.
    expect(panel.textContent).toBe('Critical error');
    expect(panel.querySelector('button')).toBeNull();
    // No modal: the app bar stays in reach.
    expect(view.getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(print).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
  });

  it('loads again when the screen size changes, and not on other renders', async () => {
    const { fetch } = openGallery();
    await view.findByRole('alertdialog');
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => {
      vi.stubGlobal('innerHeight', 500);
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // A resize event with unchanged dimensions must not give the load effect a new size, or it
    // would fetch a third time.
    act(() => window.dispatchEvent(new Event('resize')));
    await view.findByRole('alertdialog');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
