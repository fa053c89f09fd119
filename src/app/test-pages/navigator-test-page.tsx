import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useEffect, useState, type ReactNode } from 'react';
import { useModalBack, useNavigator, usePageEntry } from '../../screens/shell/navigation/navigator';

/** Counts how often the test page was mounted, so a flow can tell a kept page from a rebuilt one. */
export const testPageMounts = { count: 0 };

/** A page of the test build only: a text field, two kinds of dialog and a way on to a named route. */
export function NavigatorTestPage(props: { nextRoute: string }): ReactNode {
  const navigator = useNavigator();
  const { container } = usePageEntry();
  const [dialog, setDialog] = useState<'dismissible' | 'blocking' | null>(null);
  useEffect(() => {
    testPageMounts.count++;
  }, []);
  useModalBack(dialog !== null, { dismissible: dialog === 'dismissible', onDismiss: () => setDialog(null) });
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <label>
        Note <input aria-label="Note" />
      </label>
      <Button variant="contained" onClick={() => navigator.pushNamed(props.nextRoute)}>
        Open next route
      </Button>
      <Button onClick={() => setDialog('dismissible')}>Open dismissible dialog</Button>
      <Button onClick={() => setDialog('blocking')}>Open blocking dialog</Button>
      <Dialog open={dialog !== null} container={container} disableEscapeKeyDown={dialog === 'blocking'}
        onClose={() => dialog === 'dismissible' && setDialog(null)}>
        <DialogContent>{dialog === 'blocking' ? 'Blocking dialog' : 'Dismissible dialog'}</DialogContent>
      </Dialog>
    </div>
  );
}
