/*
 * Checks how a page splits its app-bar actions between buttons and the overflow menu, and that
 * either way leads to the About page. Each test renders a whole page, queries its toolbar, and
 * flushes after every click because what a click opens arrives asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ABOUT_ACTION } from '../../../config/app-bar-action';
import { PageScaffold } from '../scaffold/page-scaffold';
import { galleryScreen, renderPage, testAppConfig } from '../../../test-support/screen-fixtures';

function renderWithActions(count: number) {
  const page = galleryScreen({ appBarActions: Array.from({ length: count }, () => ABOUT_ACTION) });
  renderPage(<PageScaffold screen={page}>content</PageScaffold>, testAppConfig([page]));
}

/**
 * Looks the toolbar up at each call, so it must run after the render; the scope keeps buttons
 * elsewhere on the page out of the counts.
 */
const toolbar = () => within(document.querySelector('.MuiToolbar-root') as HTMLElement);
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The menu and the About page load on demand: their imports are done before any check.
beforeAll(() => Promise.all([import('./overflow-menu'), import('../about/about-page')]));

describe('the app-bar action rule', () => {
  // Three is the longest list shown whole. With four, slice(0, 2) keeps two buttons and the other
  // two move behind the menu button.
  it.each([
    [1, 1, false],
    [3, 3, false],
    [4, 2, true],
  ])('shows %i actions as %i buttons, with an overflow menu: %s', (count, buttons, overflow) => {
    renderWithActions(count);
    expect(toolbar().getAllByRole('button', { name: 'About' })).toHaveLength(buttons);
    expect(toolbar().queryByRole('button', { name: 'More options' }) !== null).toBe(overflow);
  });

  it('lists the third and fourth actions in the overflow menu; choosing one opens About', async () => {
    renderWithActions(4);
    fireEvent.click(toolbar().getByRole('button', { name: 'More options' }));
    await flush();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['About', 'About']);
    fireEvent.click(items[1]);
    await flush();
    expect(screen.getByText('route /about')).toBeInTheDocument();
  });

  it('opens About from an action button', async () => {
    renderWithActions(1);
    fireEvent.click(toolbar().getByRole('button', { name: 'About' }));
    await flush();
    expect(screen.getByText('route /about')).toBeInTheDocument();
  });
});
