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

/** The fields that every kind of screen record holds, numbered as the records declare them. */
export interface ScreenConfigFields {
  /** 1: route name, the key of the route table. */
  readonly route: string;
  /** 2 */
  readonly icon: IconGlyph;
  /** 3 */
  readonly title: string;
  /** 4: carried. */
  readonly subtitle: string;
  /** 5: carried. */
  readonly secondaryText: string;
  /** 6: words that the keyword search matches. */
  readonly searchKeywords: readonly string[];
  /** 7: "drawer", "none", or any other text for the usual leading button. */
  readonly navigationStyle: string;
  /** 8: carried. */
  readonly carriedFlag8: boolean;
  /** 9, 10: carried, unset. */
  readonly carriedOptional9?: unknown;
  readonly carriedOptional10?: unknown;
  /** 11 */
  readonly appBarActions: readonly AppBarAction[];
  /** 12: none means the app's base theme. */
  readonly theme?: ThemeSpec;
  /** 13, 14: carried, unset. */
  readonly carriedOptional13?: unknown;
  readonly carriedOptional14?: unknown;
  /** 15: false means no banner slot at all. */
  readonly bannerEnabled: boolean;
  /** 16: carried. */
  readonly carriedFlag16: boolean;
  /** 17 */
  readonly bannerNetworks: readonly string[];
  /** 18 */
  readonly interstitialNetworks: readonly string[];
  /** 19: carried. */
  readonly carriedList19: readonly unknown[];
  /** 20: set only on the dashboard. */
  readonly extras?: DashboardExtraConfig;
  /** 21: carried. */
  readonly carriedFlag21: boolean;
  /** 22: carried. */
  readonly carriedText22: string;
}

// Each record's fields are declared once, in its fields interface, and merged into its class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ScreenConfig extends Omit<ScreenConfigFields, 'appBarActions'> {
  /** Field 11 as configured; readers take `appBarActions`, which the About screen replaces. */
  readonly baseAppBarActions: readonly AppBarAction[];
}

/** One configured screen. The kinds compare by value over their own declared field lists. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ScreenConfig implements ValueComparable {
  constructor(fields: ScreenConfigFields) {
    const { appBarActions, ...rest } = fields;
    Object.assign(this, rest, { baseAppBarActions: appBarActions });
  }

  /** The app-bar actions that every reader sees. */
  get appBarActions(): readonly AppBarAction[] | undefined {
    return this.baseAppBarActions;
  }

  abstract get props(): readonly unknown[];

  /** Fields 1 to 8, 11, 9, 10, 12 to 15, 17, 18, 16, 19, 20: the common tail of every value list. */
  protected commonProps(actions: readonly AppBarAction[] | undefined): readonly unknown[] {
    return [
      this.route, this.icon, this.title, this.subtitle, this.secondaryText, this.searchKeywords,
      this.navigationStyle, this.carriedFlag8, actions, this.carriedOptional9, this.carriedOptional10,
      this.theme, this.carriedOptional13, this.carriedOptional14, this.bannerEnabled, this.bannerNetworks,
      this.interstitialNetworks, this.carriedFlag16, this.carriedList19, this.extras,
    ];
  }
}

export interface DashboardScreenConfigFields extends ScreenConfigFields {
  readonly carriedFlag23: boolean;
  readonly carriedOptional24?: unknown;
  /** Height of the dashboard header's bar in logical pixels. */
  readonly appBarHeight: number;
  readonly carriedFlag26: boolean;
  readonly carriedFlag27: boolean;
  readonly carriedFlag28: boolean;
  readonly placements: readonly DashboardPlacement[];
  readonly gridColumns: number;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DashboardScreenConfig extends Omit<DashboardScreenConfigFields, 'appBarActions'> {
  /** Cache of the dashboard's grid items: unset until the first request, then never reset. */
  gridItemsCache?: readonly (DashboardGridItem | undefined)[];
}

/** The start screen with its grid of tiles. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DashboardScreenConfig extends ScreenConfig {
  constructor(fields: DashboardScreenConfigFields) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [
      this.carriedFlag21, this.carriedText22, this.carriedFlag23, this.carriedOptional24, this.appBarHeight,
      this.carriedFlag26, this.carriedFlag27, this.carriedFlag28, this.placements, this.gridColumns,
      ...this.commonProps(this.baseAppBarActions),
    ];
  }
}

export interface GalleryScreenConfigFields extends ScreenConfigFields {
  readonly pictureList: PictureList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly carriedFlag26: boolean;
  readonly carriedFlag27: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface GalleryScreenConfig extends Omit<GalleryScreenConfigFields, 'appBarActions'> {}

/** A photo gallery with its pictures. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GalleryScreenConfig extends ScreenConfig {
  constructor(fields: GalleryScreenConfigFields) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [
      this.carriedFlag21, this.carriedText22, this.pictureList, this.gridColumns, this.tileStyle,
      this.carriedFlag26, this.carriedFlag27, ...this.commonProps(this.baseAppBarActions),
    ];
  }
}

export interface AboutScreenConfigFields extends ScreenConfigFields {
  readonly author: string;
  readonly developerPageUrl: string;
  readonly carriedOptional25?: unknown;
  readonly carriedList26: readonly unknown[];
  readonly carriedOptional27?: unknown;
  readonly carriedOptional28?: unknown;
  readonly carriedOptional29?: unknown;
  readonly carriedOptional30?: unknown;
  /** 31: the About screen's own action list, which takes the place of field 11 for every reader. */
  readonly ownAppBarActions?: readonly AppBarAction[];
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AboutScreenConfig extends Omit<AboutScreenConfigFields, 'appBarActions'> {}

/** The About screen. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AboutScreenConfig extends ScreenConfig {
  constructor(fields: AboutScreenConfigFields) {
    super(fields);
  }

  override get appBarActions(): readonly AppBarAction[] | undefined {
    return this.ownAppBarActions;
  }

  /** The developer-page address and the base action list take no part. */
  get props(): readonly unknown[] {
    return [
      this.carriedFlag21, this.carriedText22, this.author, this.carriedOptional25, this.carriedList26,
      this.carriedOptional27, this.carriedOptional28, this.carriedOptional29, this.carriedOptional30,
      ...this.commonProps(this.ownAppBarActions),
    ];
  }
}
