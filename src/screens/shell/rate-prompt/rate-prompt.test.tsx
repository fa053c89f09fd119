/*
 * Renders the rate prompt's hook and host and checks what the user sees and what ends up stored.
 * dueManager gives a manager that is ready and whose conditions are met, over an in-memory map; a
 * test mounts the host with it, and openDialog then makes the check. The host has to be mounted
 * first, because the manager drops a check while no presenter is attached. The hook's test
 * replaces the shared manager's check by a counting stub instead.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { RatePromptConfig } from '../../../config/app-config';
import { createPreferenceStore } from '../../../platform/preferences/preference-store';
import type { StoreIds } from '../../../platform/review/definitions';
import { Navigator, type NavigatorHandle } from '../navigation/navigator';
import { RatePromptHost, useRatePromptAfterFrame } from './rate-prompt';
import { RatePromptManager } from './rate-prompt-manager';

const NOW = Date.UTC(2026, 3, 1);
const CONFIG: RatePromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 2,
  storeId: 'com.example.rated',
  message: 'Would you rate us?',
};

let rootNavigator: NavigatorHandle | null = null;

/** A manager whose prompt is due, over an in-memory store. */
async function dueManager() {
  // The count and the refusal are absent, so they start at 0 and false; with the launch counted,
  // all three conditions hold.
  const texts = new Map([['rateApp_minimumDate', String(NOW - 1)]]);
  const storeCalls: StoreIds[] = [];
  const manager = new RatePromptManager({
    store: createPreferenceStore({
      get: async (key) => texts.get(key) ?? null,
      set: async (key, value) => void texts.set(key, value),
      remove: async (key) => void texts.delete(key),
    }),
    now: () => NOW,
    review: {
      isNativeDialogSupported: async () => ({ value: false }),
      launchNativeReviewDialog: async () => {},
      launchStore: async (ids) => {
        storeCalls.push(ids);
        return { result: 'storeOpened' };
      },
    },
  });
  manager.setUp(CONFIG);
  // The set-up reads and writes through promises; a timer turn lets them finish, so the manager is
  // ready when it is returned.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { manager, texts, storeCalls };
}

// The dialog loads on demand: its import is done before any check, so no check waits on it.
beforeAll(() => import('./rate-dialog'));

function openDialog(manager: RatePromptManager) {
  act(() => manager.maybeShow());
  return screen.findByRole('dialog', { name: 'Rate app' });
}

describe('useRatePromptAfterFrame', () => {
  it('checks once on the next frame after every committed render', async () => {
    const maybeShow = vi.spyOn(RatePromptManager.instance, 'maybeShow').mockImplementation(() => {});
    let rerender = () => {};
    function Frame() {
      const [renders, setRenders] = useState(0);
      rerender = () => setRenders((count) => count + 1);
      useRatePromptAfterFrame();
      return <p>{renders}</p>;
    }
    render(<Frame />);
    // Each act commits its own render, so the mount and these two make the three checks expected
    // below; the effect has no dependency list and runs after each.
    act(() => rerender());
    act(() => rerender());
    // The effects have run by now, but their checks wait for an animation frame.
    expect(maybeShow).not.toHaveBeenCalled();
    await waitFor(() => expect(maybeShow).toHaveBeenCalledTimes(3));
  });
});

describe('RatePromptHost', () => {
  it('shows the title, the configured message and the three buttons in order', async () => {
    const { manager } = await dueManager();
    render(<RatePromptHost manager={manager} />);
    const dialog = await openDialog(manager);
    expect(within(dialog).getByText('Would you rate us?')).toBeVisible();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('"RATE" closes the dialog and opens the store page once', async () => {
    const { manager, texts, storeCalls } = await dueManager();
    render(<RatePromptHost manager={manager} />);
    const dialog = await openDialog(manager);
    await userEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(storeCalls).toEqual([{ appId: 'com.example.rated', appStoreId: '' }]);
    expect(texts.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  // Escape reaches the dialog's own close handler, while back is a pop of the navigator, which the
  // open dialog has to take up as a dismissal.
  it.each([
    ['the Escape key', async () => userEvent.keyboard('{Escape}')],
    ['the back button', async () => act(() => rootNavigator?.pop())],
  ])('closing with %s counts as later', async (_how, closeWithoutButton) => {
    const { manager, texts } = await dueManager();
    render(
      <Navigator
        routes={new Map([['/', { build: () => <RatePromptHost manager={manager} /> }]])}
        initialRoute="/"
        observers={[]}
        handleRef={(handle) => (rootNavigator = handle)}
      />,
    );
    await openDialog(manager);
    await closeWithoutButton();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Two remind days from the fixed clock, and a refusal still false, tell "later" apart from
    // "no".
    expect(texts.get('rateApp_minimumDate')).toBe(String(NOW + 2 * 86_400_000));
    expect(texts.get('rateApp_doNotOpenAgain')).toBe('false');
  });
});
