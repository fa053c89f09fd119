import type { GalleryScreenConfig, AssetImage } from './screen-config';
import type { IconStyleSpec } from './icon-style';
import type { Insets, TextStyleSpec } from './text-style';

/** The columns and rows a dashboard grid item covers; with neither height it is as tall as its content. */
export interface GridTileSpan {
  readonly crossAxisCells: number;
  /** Height in column widths. */
  readonly mainAxisCells?: number;
  /** Height in logical pixels. */
  readonly mainAxisExtent?: number;
}

/** A rounded-rectangle card shape with a border side. */
export interface TileShapeSpec {
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderStyle: 'none' | 'solid';
}

/** A gallery's picture tile on the dashboard: full width, half as tall as wide. */
export class DashboardTile {
  readonly kind = 'tile' as const;
  readonly crossAxisCells = 2;
  readonly mainAxisCells = 1;
  readonly span: GridTileSpan = { crossAxisCells: 2, mainAxisCells: 1.0 };
  /** Always fully transparent. */
  readonly backgroundColor = 0x00b5daea;
  readonly subtitle = '';
  readonly captionColor = 0x7d5c5454;

  constructor(
    readonly galleryConfig: GalleryScreenConfig,
    readonly title: string,
    readonly titleStyle: TextStyleSpec | undefined,
    readonly subtitleStyle: TextStyleSpec | undefined,
    readonly iconStyle: IconStyleSpec,
    readonly image: AssetImage,
    /** The card's outer margin: the same insets object as its item's padding. */
    readonly padding: Insets,
    readonly shape: TileShapeSpec,
  ) {}
}

/** A dashboard tile with the gallery's picture count, drawn in the tile's subtitle style. */
export class DashboardTileItem {
  readonly kind = 'tileItem' as const;

  constructor(
    readonly tile: DashboardTile,
    readonly countText: string,
    readonly padding: Insets,
  ) {}

  get tileSpan(): GridTileSpan {
    return this.tile.span;
  }
}

/** The dashboard's group header ("CATEGORY"): full width, as tall as its content. */
export class CategoryGroupHeader {
  readonly kind = 'groupHeader' as const;
  readonly span: GridTileSpan = { crossAxisCells: 2 };

  constructor(
    readonly title: string,
    readonly titleStyle: TextStyleSpec | undefined,
    /** Configured but not drawn. */
    readonly secondStyle: TextStyleSpec | undefined,
    readonly padding: Insets,
  ) {}

  get tileSpan(): GridTileSpan {
    return this.span;
  }
}

/** What the dashboard grid can hold. */
export type DashboardGridItem = DashboardTileItem | CategoryGroupHeader;
