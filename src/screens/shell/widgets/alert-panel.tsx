import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

/**
 * An alert panel drawn in the page's body rather than as a modal over the page: the title, then what
 * the caller adds (content, actions). It keeps 40 from the body's left and right edges and 24 from its
 * top and bottom, and stands on the theme's dialog colour.
 */
export function AlertPanel(props: { title: string; children?: ReactNode }): ReactNode {
  const titleId = useId();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px' }}>
      <Paper role="alertdialog" aria-labelledby={titleId} elevation={24} sx={{ maxWidth: 560, width: '100%' }}>
        <DialogTitle id={titleId}>{props.title}</DialogTitle>
        {props.children}
      </Paper>
    </div>
  );
}
