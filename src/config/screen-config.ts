import type { ValueComparable } from '../state/value-equality';
import type { AppBarAction } from './app-bar-action';
import type { DashboardGridItem } from './dashboard-items';
import type { ThemeSpec } from './theme-spec';

/** A screen's icon: a code point of an icon font. Compares by its four fields. */
export class IconGlyph implements ValueComparable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly mirrored: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrored];
  }
}

/** An image of the app's asset bundle, by its asset name. */
export class AssetImage implements ValueComparable {
  constructor(readonly assetName: string) {}

  get props(): readonly unknown[] {
    return [this.assetName];
  }

  toString(): string {
    return `AssetImage(${this.assetName})`;
  }
}

/** One configured picture. Compares by title, description, image and file name. */
export class PictureItem implements ValueComparable {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    /** The picture's own file name with its extension: the name a shared file gets. */
    readonly fileName: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }

  toString(): string {
    return `PictureItem(${this.props.join(', ')})`;
  }
}

/** A gallery's pictures in display order. Compares by identity. */
export class PictureList {
  constructor(readonly items: readonly PictureItem[]) {}
}

/** Which presentation of which screen a dashboard container shows. Compares by identity. */
export class DashboardPlacement {
  constructor(
    readonly itemRoute: string,
    readonly containerId: string,
  ) {}
}

/** The dashboard's extra settings: a record without fields. Compares by identity. */
export class DashboardExtraConfig {}

/** The style of a gallery grid tile. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/**
 * Configured values that nothing in this app reads, in their configured order. A record keeps them so that
 * its equality still covers them; `T` tells their shape.
 */
export class CarriedValues<T extends readonly unknown[] = readonly unknown[]> implements ValueComparable {
  constructor(readonly values: T) {}

  get props(): readonly unknown[] {
    return this.values;
  }
}

/** What every screen record carries unnamed: a flag, two unset values, two more unset values, a flag, a list, a flag and a text. */
export type ScreenCarriedValues = readonly [boolean, unknown, unknown, unknown, unknown, boolean, readonly unknown[], boolean, string];

/** What a record's getters derive: the constructor takes none of them. */
type DerivedKeys = 'props' | 'appBarActions' | 'baseAppBarActions';

/** The fields a screen record's constructor takes: its own properties, with the configured action list. */
export type ScreenFieldsOf<T extends ScreenConfig> = Omit<T, DerivedKeys> & { readonly appBarActions: readonly AppBarAction[] };

/**
 * One configured screen. The kinds compare by value over their own declared field lists. Each field is
 * declared once, on its class; the constructor copies them from the fields it is given.
 */
export abstract class ScreenConfig implements ValueComparable {
  /** The route name: the key of the route table. */
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly subtitle: string;
  declare readonly secondaryText: string;
  /** Words that the keyword search matches. */
  declare readonly searchKeywords: readonly string[];
  /** "drawer", "none", or any other text for the usual leading button. */
  declare readonly navigationStyle: string;
  /** The action list as configured; readers take `appBarActions`, which the About screen replaces. */
  declare readonly baseAppBarActions: readonly AppBarAction[];
  /** None means the app's base theme. */
  declare readonly theme?: ThemeSpec;
  /** False means no banner slot at all. */
  declare readonly bannerEnabled: boolean;
  declare readonly bannerNetworks: readonly string[];
  declare readonly interstitialNetworks: readonly string[];
  /** Set only on the dashboard. */
  declare readonly extras?: DashboardExtraConfig;
  /** The screen's unnamed values: those every screen carries, then those of its kind. */
  declare readonly carried: CarriedValues<readonly [...ScreenCarriedValues, ...unknown[]]>;

  constructor(fields: ScreenFieldsOf<ScreenConfig>) {
    const { appBarActions, ...rest } = fields;
    Object.assign(this, rest, { baseAppBarActions: appBarActions });
  }

  /** The app-bar actions that every reader sees. */
  get appBarActions(): readonly AppBarAction[] | undefined {
    return this.baseAppBarActions;
  }

  abstract get props(): readonly unknown[];

  /** The common tail of every kind's value list. */
  protected commonProps(actions: readonly AppBarAction[] | undefined): readonly unknown[] {
    return [
      this.route, this.icon, this.title, this.subtitle, this.secondaryText, this.searchKeywords,
      this.navigationStyle, actions, this.theme, this.bannerEnabled, this.bannerNetworks,
      this.interstitialNetworks, this.extras,
    ];
  }
}

/** The start screen with its grid of tiles. */
export class DashboardScreenConfig extends ScreenConfig {
  /** Every screen's unnamed values, then a flag, an unset value and three flags. */
  declare readonly carried: CarriedValues<readonly [...ScreenCarriedValues, boolean, unknown, boolean, boolean, boolean]>;
  /** Height of the dashboard header's bar in logical pixels. */
  declare readonly appBarHeight: number;
  declare readonly placements: readonly DashboardPlacement[];
  declare readonly gridColumns: number;
  /** Cache of the dashboard's grid items: unset until the first request, then never reset. */
  gridItemsCache?: readonly (DashboardGridItem | undefined)[];

  constructor(fields: Omit<ScreenFieldsOf<DashboardScreenConfig>, 'gridItemsCache'>) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [this.carried, this.appBarHeight, this.placements, this.gridColumns, ...this.commonProps(this.baseAppBarActions)];
  }
}

/** A photo gallery with its pictures. */
export class GalleryScreenConfig extends ScreenConfig {
  /** Every screen's unnamed values, then two flags. */
  declare readonly carried: CarriedValues<readonly [...ScreenCarriedValues, boolean, boolean]>;
  declare readonly pictureList: PictureList;
  declare readonly gridColumns: number;
  declare readonly tileStyle: GridTileStyle;

  constructor(fields: ScreenFieldsOf<GalleryScreenConfig>) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [this.carried, this.pictureList, this.gridColumns, this.tileStyle, ...this.commonProps(this.baseAppBarActions)];
  }
}

/** The About screen. */
export class AboutScreenConfig extends ScreenConfig {
  /** Every screen's unnamed values, then an unset value, a list and four unset values. */
  declare readonly carried: CarriedValues<readonly [...ScreenCarriedValues, unknown, readonly unknown[], unknown, unknown, unknown, unknown]>;
  declare readonly author: string;
  declare readonly developerPageUrl: string;
  /** The About screen's own action list, which takes the place of the configured one for every reader. */
  declare readonly ownAppBarActions?: readonly AppBarAction[];

  constructor(fields: ScreenFieldsOf<AboutScreenConfig>) {
    super(fields);
  }

  override get appBarActions(): readonly AppBarAction[] | undefined {
    return this.ownAppBarActions;
  }

  /** The developer-page address and the configured action list take no part. */
  get props(): readonly unknown[] {
    return [this.carried, this.author, ...this.commonProps(this.ownAppBarActions)];
  }
}
