/** The entry type of a screen's app-bar actions. The one kind in this app is the About action. */
export interface AppBarAction {
  readonly kind: 'about';
  /** The overflow-menu row's title. */
  readonly menuTitle: string;
  /** The overflow-menu row's height in logical pixels. */
  readonly menuItemHeight: number;
}

export const ABOUT_ROUTE = '/about';

/** The About action: its button pushes "/about", and so does its overflow-menu row "About". */
export const ABOUT_ACTION: AppBarAction = { kind: 'about', menuTitle: 'About', menuItemHeight: 48 };

/** The constant one-entry action list that every configured screen holds. */
export const ABOUT_ACTION_LIST: readonly AppBarAction[] = [ABOUT_ACTION];
