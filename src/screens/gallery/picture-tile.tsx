import { memo, useState, type ReactNode } from 'react';
import { pictureVariants, variantSrcset } from '../../config/asset-paths';
import type { GalleryScreenConfig, PictureItem } from '../../config/screen-config';
import { assetUrl } from '../../platform/assets/asset-bundle';
import { NavigationGate } from '../shell/navigation-gate';
import { useNavigator } from '../shell/navigator';
import { PictureViewerPage } from '../viewer/picture-viewer-page';
import { pictureTransitionName } from '../viewer/picture-transition';
import { CircularIndicator } from './circular-indicator';
import { PictureFailedIcon } from './picture-failed-icon';
import { withPictureFlight } from './picture-flight';

/** Which file a tile shows: a grid-tile variant fitting its pixels first, the full picture where that is missing. */
type TileImage = 'variant' | 'fullPicture' | 'failed';

const INDICATOR_FADE_OUT = 'opacity 1s cubic-bezier(0, 0, 0.58, 1)';
const PICTURE_FADE_IN = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';

const LAYER = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The whole tile is a plain tap target: no style of its own beyond filling the cell. */
const TAP_TARGET = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * One cell of the gallery grid, a square of `side` CSS pixels: the picture at `index` of `pictures`; a tap
 * opens it in the viewer. Its props stay the same while the grid scrolls, so a scroll re-renders only the
 * rows that move in.
 */
export const PictureTile = memo(function PictureTile(props: {
  pictures: readonly PictureItem[];
  index: number;
  screen: GalleryScreenConfig;
  side: number;
}): ReactNode {
  const { pictures, index, screen, side } = props;
  const picture = pictures[index];
  const navigator = useNavigator();
  const [image, setImage] = useState<TileImage>('variant');
  const [loaded, setLoaded] = useState(false);
  // The loading indicator leaves the tile once it has faded out, so no hidden spinner keeps animating.
  const [indicatorGone, setIndicatorGone] = useState(false);

  const openViewer = () => {
    NavigationGate.instance.pushRouteGuarded(
      screen,
      withPictureFlight(navigator),
      <PictureViewerPage screen={screen} pictures={pictures} initialIndex={index} />,
    );
  };

  const assetName = picture.image.assetName;
  const variants = pictureVariants(assetName, 'gridTile');
  const source =
    image === 'variant'
      ? { src: assetUrl(variants[0].assetName), srcSet: variantSrcset(variants, assetUrl), sizes: `${Math.ceil(side)}px` }
      : { src: assetUrl(assetName) };
  return (
    <button type="button" onClick={openViewer} aria-label={picture.title} data-picture-index={index} style={TAP_TARGET}>
      {!indicatorGone && (
        <div
          style={{ ...LAYER, opacity: loaded ? 0 : 1, transition: INDICATOR_FADE_OUT }}
          onTransitionEnd={() => setIndicatorGone(loaded)}
        >
          {image === 'failed' ? (
            <PictureFailedIcon />
          ) : (
            <CircularIndicator strokeWidth={4} label="Loading picture" />
          )}
        </div>
      )}
      {image !== 'failed' && (
        <img
          key={image}
          {...source}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setImage(image === 'variant' ? 'fullPicture' : 'failed')}
          style={{
            ...LAYER,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: loaded ? 1 : 0,
            transition: PICTURE_FADE_IN,
            viewTransitionName: pictureTransitionName(index),
          }}
        />
      )}
    </button>
  );
});
