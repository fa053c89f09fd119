/*
 * Renders the panel with a mock action and checks its accessible name, its text and its button.
 * The second click shows that pressing the button neither removes nor disables it, since the panel
 * keeps no state of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TryAgainDialog } from './try-again-dialog';

describe('TryAgainDialog', () => {
  it('shows the title and message; "Try again" runs the action each time it is pressed', () => {
    const action = vi.fn();
    render(<TryAgainDialog title="Network error" message={'Failed to download pictures.\nOnce downloaded...'} action={action} />);
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toHaveTextContent('Failed to download pictures.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
