import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ABOUT_ROUTE } from '../../config/app-bar-action';
import { INFO_CODE_POINT, MaterialGlyph } from './material-glyph';
import { useNavigator, type NavigatorHandle } from './navigator';

/** Opens the About page. Like every way to it, it does not pass the navigation gate. */
export function openAboutPage(navigator: NavigatorHandle): void {
  navigator.pushNamed(ABOUT_ROUTE);
}

/** The About action's button in the app bar: the information glyph. */
export function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" sx={{ padding: '8px', cursor: 'pointer' }} onClick={() => openAboutPage(navigator)}>
      <MaterialGlyph codePoint={INFO_CODE_POINT} size={24} />
    </IconButton>
  );
}
