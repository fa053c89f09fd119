/*
 * Drives the snack-bar queue through a small mounted page and checks order, action and timing. The
 * page hands its hook's show function to a module-level holder, through which the tests queue
 * requests from outside React, so a page must be rendered before anything is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useSnackbarQueue, type SnackbarRequest } from './snackbar-queue';

const page: { show: (request: SnackbarRequest) => void } = { show: () => {} };
const show = (request: SnackbarRequest) => page.show(request);

function Page(): ReactNode {
  const queue = useSnackbarQueue();
  // Runs after each render; the first run, flushed by render, replaces the no-op before a test
  // calls show.
  useEffect(() => {
    page.show = queue.show;
  });
  return queue.view;
}

describe('useSnackbarQueue', () => {
  it('shows one snack bar at a time, in order; its action closes it and runs', async () => {
    const onPress = vi.fn();
    render(<Page />);
    // Both requests land in one act, so the second is queued while the first still holds the only
    // place.
    act(() => {
      show({ message: 'First', durationMs: 20_000, action: { label: 'REFRESH', onPress } });
      show({ message: 'Second', durationMs: 4_000 });
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('closes a snack bar when its time is up, whatever a pointer does on it or elsewhere', async () => {
    vi.useFakeTimers();
    try {
      render(<Page />);
      act(() => show({ message: 'Restored', durationMs: 20_000 }));
      act(() => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true })));
      // A finger or a mouse that comes to rest on the bar.
      fireEvent.mouseEnter(screen.getByText('Restored'));
      // 19,000 ms is short of the 20,000 ms duration; another 1,500 ms makes 20,500 and passes it.
      act(() => vi.advanceTimersByTime(19_000));
      expect(screen.getByText('Restored')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1_500));
      expect(screen.queryByText('Restored')).not.toBeInTheDocument();
    } finally {
      // In finally, so a failed expectation doesn't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
