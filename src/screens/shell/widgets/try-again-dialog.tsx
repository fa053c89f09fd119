import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { ReactNode } from 'react';
import { AlertPanel } from './alert-panel';

const TRY_AGAIN_LABEL = 'Try again';

/** An error panel in the page's body with one "Try again" button; not a modal, it is part of the page. */
export function TryAgainDialog(props: { title: string; message: string; action: () => void }): ReactNode {
  return (
    <AlertPanel title={props.title}>
      <DialogContent sx={{ '&&': { padding: '20px 24px 24px' } }}>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={props.action}>
          {TRY_AGAIN_LABEL}
        </Button>
      </DialogActions>
    </AlertPanel>
  );
}
