/** The navigation style of a screen whose page carries the navigation drawer; compared exactly. */
export const DRAWER_STYLE = 'drawer';

/** The navigation style of a screen whose app bar has no leading button. */
export const NO_LEADING_STYLE = 'none';
