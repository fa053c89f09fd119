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

/** One configured screen. The kinds compare by value over their own declared field lists. */
export abstract class ScreenConfig implements ValueComparable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly secondaryText: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly carriedFlag8: boolean;
  readonly carriedOptional9?: unknown;
  readonly carriedOptional10?: unknown;
  readonly baseAppBarActions: readonly AppBarAction[];
  readonly theme?: ThemeSpec;
  readonly carriedOptional13?: unknown;
  readonly carriedOptional14?: unknown;
  readonly bannerEnabled: boolean;
  readonly carriedFlag16: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly carriedList19: readonly unknown[];
  readonly extras?: DashboardExtraConfig;
  readonly carriedFlag21: boolean;
  readonly carriedText22: string;

  constructor(fields: ScreenConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.secondaryText = fields.secondaryText;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.carriedFlag8 = fields.carriedFlag8;
    this.carriedOptional9 = fields.carriedOptional9;
    this.carriedOptional10 = fields.carriedOptional10;
    this.baseAppBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.carriedOptional13 = fields.carriedOptional13;
    this.carriedOptional14 = fields.carriedOptional14;
    this.bannerEnabled = fields.bannerEnabled;
    this.carriedFlag16 = fields.carriedFlag16;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.carriedList19 = fields.carriedList19;
    this.extras = fields.extras;
    this.carriedFlag21 = fields.carriedFlag21;
    this.carriedText22 = fields.carriedText22;
  }

  /** The app-bar actions that every reader sees (the About screen puts its own list in their place). */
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

/** The start screen with its grid of tiles. */
export class DashboardScreenConfig extends ScreenConfig {
  readonly carriedFlag23: boolean;
  readonly carriedOptional24?: unknown;
  readonly appBarHeight: number;
  readonly carriedFlag26: boolean;
  readonly carriedFlag27: boolean;
  readonly carriedFlag28: boolean;
  /** Cache of the dashboard's grid items: unset until the first request, then never reset. */
  gridItemsCache?: readonly (DashboardGridItem | undefined)[];
  readonly placements: readonly DashboardPlacement[];
  readonly gridColumns: number;

  constructor(fields: DashboardScreenConfigFields) {
    super(fields);
    this.carriedFlag23 = fields.carriedFlag23;
    this.carriedOptional24 = fields.carriedOptional24;
    this.appBarHeight = fields.appBarHeight;
    this.carriedFlag26 = fields.carriedFlag26;
    this.carriedFlag27 = fields.carriedFlag27;
    this.carriedFlag28 = fields.carriedFlag28;
    this.placements = fields.placements;
    this.gridColumns = fields.gridColumns;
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

/** A photo gallery with its pictures. */
export class GalleryScreenConfig extends ScreenConfig {
  readonly pictureList: PictureList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly carriedFlag26: boolean;
  readonly carriedFlag27: boolean;

  constructor(fields: GalleryScreenConfigFields) {
    super(fields);
    this.pictureList = fields.pictureList;
    this.gridColumns = fields.gridColumns;
    this.tileStyle = fields.tileStyle;
    this.carriedFlag26 = fields.carriedFlag26;
    this.carriedFlag27 = fields.carriedFlag27;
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
  /** The About screen's own action list, which takes the place of field 11 for every reader. */
  readonly ownAppBarActions?: readonly AppBarAction[];
}

/** The About screen. */
export class AboutScreenConfig extends ScreenConfig {
  readonly author: string;
  readonly developerPageUrl: string;
  readonly carriedOptional25?: unknown;
  readonly carriedList26: readonly unknown[];
  readonly carriedOptional27?: unknown;
  readonly carriedOptional28?: unknown;
  readonly carriedOptional29?: unknown;
  readonly carriedOptional30?: unknown;
  readonly ownAppBarActions?: readonly AppBarAction[];

  constructor(fields: AboutScreenConfigFields) {
    super(fields);
    this.author = fields.author;
    this.developerPageUrl = fields.developerPageUrl;
    this.carriedOptional25 = fields.carriedOptional25;
    this.carriedList26 = fields.carriedList26;
    this.carriedOptional27 = fields.carriedOptional27;
    this.carriedOptional28 = fields.carriedOptional28;
    this.carriedOptional29 = fields.carriedOptional29;
    this.carriedOptional30 = fields.carriedOptional30;
    this.ownAppBarActions = fields.ownAppBarActions;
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
