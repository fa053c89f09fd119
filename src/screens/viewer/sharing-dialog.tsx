import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CircularIndicator } from '../gallery/circular-indicator';
import { useModalBack, usePageEntry } from '../shell/navigator';

export const SHARING_TEXT = 'Sharing';

/** The modal progress dialog of a running share: neither a tap outside nor back closes it. */
export function SharingDialog(props: { open: boolean }): ReactNode {
  const { container } = usePageEntry();
  useModalBack(props.open, { dismissible: false, onDismiss: () => undefined });
  return (
    <Dialog open={props.open} container={container} disableEscapeKeyDown aria-label={SHARING_TEXT}>
      <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <CircularIndicator strokeWidth={4} />
        <Typography>{SHARING_TEXT}</Typography>
      </DialogContent>
    </Dialog>
  );
}
