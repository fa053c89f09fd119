/*
 * Draws a centred error panel whose single button calls the given action; it keeps no state, so
 * the caller decides when the panel goes away.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/**
 * Exported so that other code can refer to the button by the same text.
 */
export const TRY_AGAIN_LABEL = 'Try again';

/** An error panel in the page's body with one "Try again" button; not a modal, it is part of the page. */
export function TryAgainDialog(props: { title: string; message: string; action: () => void }): ReactNode {
  // The doubled "&&" raises the selector's specificity, without which MUI's rule for content after
  // a title would remove the top padding; "pre-line" keeps line breaks in the message.
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px' }}>
      <Paper role="alertdialog" aria-labelledby="try-again-title" elevation={24} sx={{ maxWidth: 560, width: '100%' }}>
        <DialogTitle id="try-again-title">{props.title}</DialogTitle>
        <DialogContent sx={{ '&&': { padding: '20px 24px 24px' } }}>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{props.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={props.action}>
            {TRY_AGAIN_LABEL}
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
