import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DASHBOARD_TILE_SIZES } from '../../config/asset-paths';
import { argbToCss } from '../../config/color';
import type { DashboardTileItem } from '../../config/dashboard-items';
import type { TextStyleSpec } from '../../config/text-style';
import { textStyleCss } from '../../config/text-style-css';
import type { AssetImage } from '../../config/screen-config';
import type { TextThemeSpec } from '../../config/theme-spec';
import { NavigationGate } from '../shell/navigation/navigation-gate';
import { useNavigator } from '../shell/navigation/navigator';
import { usePictureSources } from '../shell/widgets/use-picture-sources';

const CAPTION_MIN_HEIGHT = 67;
const CAPTION_PADDING = '8px 15px 15px 15px';
const TITLE_GAP = 2.5;
const COUNT_INSET = 15;

type FallbackRole = keyof Pick<TextThemeSpec, 'h6' | 'subtitle2'>;

/** A tile's own style, or the theme's style of the role recoloured with the on-surface colour. */
function useTileTextStyle(style: TextStyleSpec | undefined, fallback: FallbackRole): CSSProperties {
  const theme = useTheme();
  return textStyleCss(style ?? { ...theme.app.textTheme[fallback], color: theme.app.colorScheme.onSurface });
}

/**
 * A tile's picture, covering the tile, centred: a dashboard-tile variant fitting the screen's pixels, the
 * configured picture where the variant is missing. The page preloads the same candidates. Where neither
 * loads, the tile paints no picture, as a background that fails to load paints nothing, rather than the
 * browser's broken-image glyph.
 */
function TilePicture(props: { image: AssetImage }): ReactNode {
  const source = usePictureSources(props.image.assetName, 'dashboardTile', DASHBOARD_TILE_SIZES);
  const { failed } = source;
  const picture = useRef<HTMLImageElement>(null);
  // The pre-rendered page may have failed to load the variant before the app was there to hear of it.
  useEffect(() => {
    const shown = picture.current;
    if (shown?.complete && shown.naturalWidth === 0) failed(0);
  }, [failed]);
  if (!source.attributes) return null;
  return (
    <img
      key={source.index}
      ref={picture}
      {...source.attributes}
      alt=""
      draggable={false}
      onError={() => failed(source.index)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
    />
  );
}

/**
 * A gallery's tile on the dashboard: the tile picture in a rounded card with the title in a caption
 * strip at its bottom, the picture count in the top-left corner. A tap opens the gallery through the
 * navigation gate.
 */
export function DashboardTileItemView(props: { item: DashboardTileItem }): ReactNode {
  const { tile, padding } = props.item;
  const navigator = useNavigator();
  const titleStyle = useTileTextStyle(tile.titleStyle, 'h6');
  const subtitleStyle = useTileTextStyle(tile.subtitleStyle, 'subtitle2');
  const margin = tile.padding;
  const { shape } = tile;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Card
        className="dashboard-tile"
        elevation={0}
        sx={{
          height: `calc(100% - ${margin.top + margin.bottom}px)`,
          margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          backgroundColor: argbToCss(tile.backgroundColor),
          borderRadius: `${shape.cornerRadius}px`,
          border: shape.borderStyle === 'none' ? 'none' : `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          aria-label={tile.title}
          onClick={() => void NavigationGate.instance.openScreen(navigator, tile.galleryConfig)}
          sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
        >
          <TilePicture image={tile.image} />
          <div
            className="tile-caption"
            style={{
              position: 'relative',
              minHeight: CAPTION_MIN_HEIGHT,
              boxSizing: 'border-box',
              padding: CAPTION_PADDING,
              backgroundColor: argbToCss(tile.captionColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              textAlign: 'start',
            }}
          >
            <span className="tile-title" style={titleStyle}>
              {tile.title}
            </span>
            <span style={{ height: TITLE_GAP }} />
            <span style={subtitleStyle}>{tile.subtitle}</span>
          </div>
        </ButtonBase>
      </Card>
      <span
        className="tile-count"
        aria-hidden
        style={{ ...subtitleStyle, position: 'absolute', left: padding.left + COUNT_INSET, top: padding.top + COUNT_INSET, pointerEvents: 'none' }}
      >
        {props.item.countText}
      </span>
    </div>
  );
}
