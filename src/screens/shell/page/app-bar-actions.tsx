import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { AppBarAction } from '../../../config/app-bar-action';
import { AboutActionButton, openAboutPage } from './about-action';
import { useModalBack, useNavigator, type NavigatorHandle } from '../navigation/navigator';
import { useOnDemandPress, type OnDemandPress } from '../navigation/on-demand-press';
import { MountWhenNeeded } from '../widgets/on-demand';
import { onDemandCode } from '../widgets/on-demand-code';

const overflowMenuCode = onDemandCode(() => import('./overflow-menu').then((loaded) => loaded.OverflowMenu));

/** What an action shows when it is moved into the overflow menu. */
export interface OverflowMenuItem {
  readonly title: string;
  readonly height: number;
  /** The action, as a `press` of the menu; `closeMenu` closes the menu when the action goes ahead. */
  readonly value: (navigator: NavigatorHandle, press: OnDemandPress, closeMenu: () => void) => void;
}

/** The small button of an action in the app bar. */
export function actionViewOf(action: AppBarAction, key?: string | number): ReactElement {
  switch (action.kind) {
    case 'about':
      return <AboutActionButton key={key} />;
  }
}

function overflowItemOf(action: AppBarAction): OverflowMenuItem {
  switch (action.kind) {
    case 'about':
      return { title: action.menuTitle, height: action.menuItemHeight, value: openAboutPage };
  }
}

/** Up to three actions show as buttons; a longer list shows two and puts the rest in an overflow menu. */
const MOST_ACTION_BUTTONS = 3;
const BUTTONS_BEFORE_OVERFLOW = 2;

/** The app-bar actions of a page: none for no list. */
export function AppBarActions(props: { actions: readonly AppBarAction[] | undefined }): ReactNode {
  const { actions } = props;
  if (!actions) return null;
  if (actions.length <= MOST_ACTION_BUTTONS) return actions.map((action, index) => actionViewOf(action, index));
  return (
    <>
      {actions.slice(0, BUTTONS_BEFORE_OVERFLOW).map((action, index) => actionViewOf(action, index))}
      <OverflowMenuButton items={actions.slice(BUTTONS_BEFORE_OVERFLOW).map(overflowItemOf)} />
    </>
  );
}

/**
 * The button is a press that waits for the menu's code: the menu opens once it is at hand. A chosen item
 * keeps the menu open until its own action goes ahead.
 */
function OverflowMenuButton(props: { items: readonly OverflowMenuItem[] }): ReactNode {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useModalBack(anchor !== null, { dismissible: true, onDismiss: close });
  const openPress = useOnDemandPress();
  const choicePress = useOnDemandPress();
  const choose = (item: OverflowMenuItem) => item.value(navigator, choicePress, close);
  const open = (button: HTMLElement) => openPress(overflowMenuCode.load, () => setAnchor(button));
  const OverflowMenu = overflowMenuCode.loaded;
  return (
    <>
      <IconButton color="inherit" aria-label="More options" sx={{ padding: '8px' }} onClick={(event) => open(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <MountWhenNeeded needed={anchor !== null}>
        {OverflowMenu && <OverflowMenu items={props.items} anchor={anchor} onClose={close} onChoose={choose} />}
      </MountWhenNeeded>
    </>
  );
}
