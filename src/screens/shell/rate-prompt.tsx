import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useState, type ReactNode } from 'react';
import { useModalBack } from './navigator';
import { RatePromptManager } from './rate-prompt-manager';
import type { RateDialogAnswer } from './store-rate-prompt';

const RATE_DIALOG_TITLE = 'Rate app';

const BUTTONS: readonly { readonly label: string; readonly answer: RateDialogAnswer }[] = [
  { label: 'RATE', answer: 'rate' },
  { label: 'MAYBE LATER', answer: 'later' },
  { label: 'NO THANKS', answer: 'no' },
];

/**
 * For page frames: after every committed render, one check on the next frame whether to ask the user
 * to rate the app. Each render schedules its own check, as every build of a page frame does.
 */
export function useRatePromptAfterFrame(): void {
  useEffect(() => {
    requestAnimationFrame(() => RatePromptManager.instance.maybeShow());
  });
}

interface RateDialogRequest {
  readonly message: string;
  readonly settle: (answer: RateDialogAnswer) => void;
}

/**
 * Shows the rate dialog whenever the manager asks. Mounted once, inside the theme and the navigator, so
 * that back closes the dialog; closing it without a button counts as "later".
 */
export function RatePromptHost(props: { manager?: RatePromptManager }): ReactNode {
  const manager = props.manager ?? RatePromptManager.instance;
  const [request, setRequest] = useState<RateDialogRequest | null>(null);
  // Kept apart from the request so that the message stays in place while the dialog fades out.
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      manager.attachDialog(
        (message) =>
          new Promise<RateDialogAnswer>((resolve) => {
            setRequest({ message, settle: resolve });
            setOpen(true);
          }),
      ),
    [manager],
  );

  const close = (answer: RateDialogAnswer) => {
    setOpen(false);
    request?.settle(answer);
  };
  useModalBack(open, { dismissible: true, onDismiss: () => close('dismissed') });

  return (
    <Dialog open={open} onClose={() => close('dismissed')} aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{request?.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(({ label, answer }) => (
          <Button key={answer} onClick={() => close(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
