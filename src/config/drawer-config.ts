import type { AssetImage, CarriedValues, ScreenConfig } from './screen-config';

/** A drawer row that opens its screen through the navigation gate. */
export class DrawerEntry {
  readonly kind = 'entry' as const;

  constructor(
    /** The very config object of the screen it opens. */
    readonly screen: ScreenConfig,
    /** Two flags that nothing in this app reads. */
    readonly carried: CarriedValues<readonly [boolean, boolean]>,
  ) {}
}

/** A horizontal rule between drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerEntry | DrawerDivider;

/** The navigation drawer: its rows and its header. A fixed About row always follows the rows. */
export class DrawerConfig {
  constructor(
    readonly entries: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerFlag: boolean,
    readonly headerImage: AssetImage,
  ) {}
}
