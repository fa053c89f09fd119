import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ABOUT_ROUTE } from '../../../config/app-bar-action';
import { INFO_CODE_POINT, MaterialGlyph } from '../widgets/material-glyph';
import { useNavigator, type NavigatorHandle } from '../navigation/navigator';

/**
 * Opens the About page once its code is at hand, running `beforePush` first. When the code cannot be
 * fetched, nothing changes: the page stays as it is, and the next tap fetches again. Like every way to
 * the About page, it does not pass the navigation gate.
 */
export function openAboutPage(navigator: NavigatorHandle, beforePush?: () => void): void {
  void navigator.loadRoute(ABOUT_ROUTE).then(() => {
    beforePush?.();
    navigator.pushNamed(ABOUT_ROUTE);
  });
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
