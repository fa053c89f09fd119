import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ABOUT_ROUTE } from '../../../config/app-bar-action';
import { INFO_CODE_POINT, MaterialGlyph } from '../widgets/material-glyph';
import { useNavigator, type NavigatorHandle } from '../navigation/navigator';
import { useOnDemandPress, type OnDemandPress } from '../navigation/on-demand-press';

/**
 * As a `press` of its control, opens the About page once its code is at hand, running `beforePush` first.
 * Like every way to the About page, it does not pass the navigation gate.
 */
export function openAboutPage(navigator: NavigatorHandle, press: OnDemandPress, beforePush?: () => void): void {
  press(
    () => navigator.loadRoute(ABOUT_ROUTE),
    () => {
      beforePush?.();
      navigator.pushNamed(ABOUT_ROUTE);
    },
  );
}

/** The About action's button in the app bar: the information glyph. */
export function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  const press = useOnDemandPress();
  return (
    <IconButton color="inherit" aria-label="About" sx={{ padding: '8px', cursor: 'pointer' }} onClick={() => openAboutPage(navigator, press)}>
      <MaterialGlyph codePoint={INFO_CODE_POINT} size={24} />
    </IconButton>
  );
}
