/*
 * Renders the About page in a test configuration and presses its developer button under two
 * platform conditions. In the first test the address reaches a spied `window.open`; in the second
 * the platform object on `window` answers that nothing can launch it, and the failure is collected
 * from the process. That object is cleared after each test, since a refusal left there would also
 * govern later ones.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutPage, DEVELOPER_PAGE_LABEL } from './about-page';
import { aboutScreen, renderPage, testAppConfig } from '../../../test-support/screen-fixtures';

describe('AboutPage', () => {
  afterEach(() => {
    window.__platform = undefined;
  });

  it('shows the version line, title and author; the button opens the developer page outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const about = aboutScreen();
    renderPage(<AboutPage screen={about} />, testAppConfig([about]));
    expect(screen.getByText('VERSION 2.0.10 / 5.1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mirth Frames' })).toBeInTheDocument();
    expect(screen.getByText('A. Publisher')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    // The launch finishes after the click handler has returned, so the expectation is retried
    // until the call arrives.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(about.developerPageUrl, '_blank', 'noopener,noreferrer'));
  });

  it('fails with "Could not launch " and the address when nothing can open it, and the page stays', async () => {
    window.__platform = { calls: [], answers: { 'url_launcher.canLaunch': false } };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // The page discards the launch promise, so a failure can be observed here just as an unhandled
    // rejection.
    process.on('unhandledRejection', onRejection);
    const about = aboutScreen();
    renderPage(<AboutPage screen={about} />, testAppConfig([about]));

    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    process.off('unhandledRejection', onRejection);
    expect(String(failures[0])).toBe(`Error: Could not launch ${about.developerPageUrl}`);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('VERSION 2.0.10 / 5.1')).toBeInTheDocument();
  });
});
