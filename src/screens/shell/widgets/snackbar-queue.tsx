import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { TextStyleSpec } from '../../../config/text-style';
import { textStyleCss } from '../../../config/text-style-css';

/** One snack bar: its text, how long it stays, and an optional action that also closes it. */
export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Draws the bar in the theme's error or primary colour, its text in the colour on it; the theme's default bar otherwise. */
  readonly tone?: 'error' | 'primary';
  /** The text's style (its colour comes from `tone`); the theme's snack-bar text otherwise. */
  readonly textStyle?: TextStyleSpec;
}

interface QueuedSnackbar extends SnackbarRequest {
  readonly id: number;
}

let nextId = 0;

function QueuedSnackbarView(props: { snack: QueuedSnackbar; onDismiss: (id: number) => void }): ReactNode {
  const { snack, onDismiss } = props;
  const theme = useTheme();
  // Timed here, not by the bar: the bar stops its time while a pointer rests on it, and a touch leaves the
  // pointer there, so a bar that was touched (or lies under a resting mouse) would stay for good.
  useEffect(() => {
    const timer = setTimeout(() => onDismiss(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack.id, snack.durationMs, onDismiss]);
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not dismiss a snack bar; the Escape key does.
    if (reason !== 'clickaway') onDismiss(snack.id);
  };
  const action = snack.action && (
    <Button
      size="small"
      color="secondary"
      onClick={() => {
        onDismiss(snack.id);
        snack.action?.onPress();
      }}
    >
      {snack.action.label}
    </Button>
  );
  const content = {
    sx: {
      ...(snack.textStyle && textStyleCss({ ...snack.textStyle, color: undefined })),
      ...(snack.tone && { backgroundColor: theme.palette[snack.tone].main, color: theme.palette[snack.tone].contrastText }),
    },
  };
  return (
    <Snackbar
      open
      message={snack.message}
      action={action}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Held by the page's body rather than the window, so it sits above the page's bottom bar.
      sx={{ position: 'absolute' }}
      slotProps={{ content }}
    />
  );
}

/**
 * A page's snack-bar queue: shows one snack bar at a time, in the order they were asked for. Place `view`
 * inside the page frame, so that the bar takes the page's theme; it keeps to the bottom of its nearest
 * positioned container.
 */
export function useSnackbarQueue(): { show(request: SnackbarRequest): void; view: ReactNode } {
  const [queue, setQueue] = useState<readonly QueuedSnackbar[]>([]);
  const show = useCallback((request: SnackbarRequest) => {
    setQueue((waiting) => [...waiting, { ...request, id: nextId++ }]);
  }, []);
  const dismiss = useCallback((id: number) => setQueue((waiting) => waiting.filter((snack) => snack.id !== id)), []);
  const current = queue[0];
  const view = current ? <QueuedSnackbarView key={current.id} snack={current} onDismiss={dismiss} /> : null;
  return { show, view };
}
