/*
 * Asks the user where a wallpaper should go and hands the answer back as a promise. The hook keeps
 * the open flag as state and the pending promise's resolver in a ref, while the dialog component
 * only draws the rows and reports a choice. Row tap, back and a tap outside all end in the same
 * `close`, which hides the dialog and settles the promise. The caller must render `view`, or `ask`
 * opens nothing that could be answered.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import type SvgIcon from '@mui/material/SvgIcon';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../../../config/color';
import { textStyleCss } from '../../../config/text-style-css';
import { useModalBack, usePageEntry } from '../../shell/navigation/navigator';
import { WallpaperLocation } from './wallpaper-location';

const SET_WALLPAPER_TITLE = 'Set wallpaper';

interface LocationRow {
  readonly Icon: typeof SvgIcon;
  readonly label: string;
  /**
   * Both the answer given on a tap and the row's React key, so it must differ from row to row.
   */
  readonly value: WallpaperLocation;
  /**
   * Bottom margin in pixels; only the last row has one, 12.
   */
  readonly spaceBelow: number;
}

// Home (0xE318), lock (0xE3AE) and phone (0xE5C6) glyphs of the "MaterialIcons" font.
const ROWS: readonly LocationRow[] = [
  { Icon: HomeIcon, label: 'Home screen', value: WallpaperLocation.homeScreen, spaceBelow: 0 },
  { Icon: LockIcon, label: 'Lock screen', value: WallpaperLocation.lockScreen, spaceBelow: 0 },
  { Icon: SmartphoneIcon, label: 'Both', value: WallpaperLocation.both, spaceBelow: 12 },
];

function LocationDialog(props: { open: boolean; onClose: (location: WallpaperLocation | undefined) => void }): ReactNode {
  const { open, onClose } = props;
  const { container } = usePageEntry();
  const theme = useTheme();
  // Back counts as a dismissal and gives the same undefined answer as a tap outside.
  useModalBack(open, { dismissible: true, onDismiss: () => onClose(undefined) });
  const rowColor = argbToCss(theme.app.colorScheme.primaryVariant);
  return (
    <Dialog
      open={open}
      container={container}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { sx: { margin: '24px 40px', transition: 'margin 100ms' } } }}
    >
      <DialogTitle sx={{ ...textStyleCss(theme.app.textTheme.h6), padding: '24px 24px 20px' }}>{SET_WALLPAPER_TITLE}</DialogTitle>
      <List disablePadding>
        {ROWS.map(({ Icon, label, value, spaceBelow }) => (
          <ListItem key={value} disablePadding sx={{ mb: `${spaceBelow}px` }}>
            <ListItemButton onClick={() => onClose(value)} sx={{ px: '24px', color: rowColor }}>
              <ListItemIcon sx={{ color: 'inherit' }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * The "Set wallpaper" dialog as an asynchronous question: `ask` opens it and completes with the chosen
 * location, or with nothing when it is closed by back or a tap outside it.
 */
export function useWallpaperLocationDialog(): { ask(): Promise<WallpaperLocation | undefined>; view: ReactNode } {
  const [open, setOpen] = useState(false);
  // A ref, not state: storing the resolver needs no render, and the memoised callbacks read the
  // current one.
  const answer = useRef<((location: WallpaperLocation | undefined) => void) | null>(null);
  const ask = useCallback(
    () =>
      new Promise<WallpaperLocation | undefined>((resolve) => {
        // An earlier question still open is answered with undefined; otherwise its resolver would
        // be overwritten and its caller would wait forever.
        answer.current?.(undefined);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = useCallback((location: WallpaperLocation | undefined) => {
    setOpen(false);
    // Without a pending question this does nothing, so a second close is harmless.
    answer.current?.(location);
    // Cleared so that the next `ask` does not find a question that is already answered.
    answer.current = null;
  }, []);
  return { ask, view: <LocationDialog open={open} onClose={close} /> };
}
