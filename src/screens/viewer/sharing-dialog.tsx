/*
 * Shows that a share is running for as long as the caller keeps `open` true; the dialog has no way
 * to close itself.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { useModalBack, usePageEntry } from '../shell/navigation/navigator';

const SHARING_TEXT = 'Sharing';

/** The modal progress dialog of a running share: neither a tap outside nor back closes it. */
export function SharingDialog(props: { open: boolean }): ReactNode {
  const { container } = usePageEntry();
  const messageId = useId();
  // Called on every render with `open` as an argument, because a hook must not be called
  // conditionally.
  useModalBack(props.open, { dismissible: false, onDismiss: () => undefined });
  // No `onClose` is given, so a tap on the backdrop has no effect. The generated id ties the text
  // to the dialog as its accessible name.
  return (
    <Dialog open={props.open} container={container} disableEscapeKeyDown aria-labelledby={messageId}>
      <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <CircularIndicator strokeWidth={4} />
        <Typography id={messageId}>{SHARING_TEXT}</Typography>
      </DialogContent>
    </Dialog>
  );
}
