/*
 * Draws the rate dialog from its props and holds no state: the caller decides when it is open and
 * what it says, and a button press or a close without one both come back through the same callback
 * as an answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { RateDialogAnswer } from './store-rate-prompt';

const RATE_DIALOG_TITLE = 'Rate app';

/**
 * The order here is the order on screen, and each answer also serves as its button's React key, so
 * no two entries may share one.
 */
const BUTTONS: readonly { readonly label: string; readonly answer: RateDialogAnswer }[] = [
  { label: 'RATE', answer: 'rate' },
  { label: 'MAYBE LATER', answer: 'later' },
  { label: 'NO THANKS', answer: 'no' },
];

/** The rate dialog: its message and the three answers; closing it without a button is "dismissed". */
export function RateDialog(props: { open: boolean; message: string | undefined; onAnswer: (answer: RateDialogAnswer) => void }): ReactNode {
  const { onAnswer } = props;
  return (
    <Dialog open={props.open} onClose={() => onAnswer('dismissed')} aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(({ label, answer }) => (
          <Button key={answer} onClick={() => onAnswer(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
