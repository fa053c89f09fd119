import { memo, startTransition, useState, type ReactNode, type SyntheticEvent } from 'react';
import { pictureVariants, variantSrcset } from '../../config/asset-paths';
import type { GalleryScreenConfig, PictureItem } from '../../config/screen-config';
import { assetUrl } from '../../platform/assets/asset-bundle';
import { NavigationGate } from '../shell/navigation/navigation-gate';
import { useNavigator } from '../shell/navigation/navigator';
import { PictureViewerPage } from '../viewer/picture-viewer-page';
import { pictureTransitionName } from '../viewer/picture-transition';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { PictureFailedIcon } from '../shell/widgets/picture-failed-icon';
import { withPictureFlight } from './picture-flight';
import './picture-tile.css';

/** Which file a tile shows: a grid-tile variant fitting its pixels first, the full picture where that is missing. */
type TileImage = 'variant' | 'fullPicture' | 'failed';

/** The tile's attribute that starts the fades: set by the picture's load, read by the style sheet. */
const SHOWN_ATTRIBUTE = 'data-picture-shown';

/**
 * A loaded picture fades in through the style sheet alone: a tile that renders again for each picture
 * would cost the main thread a render per tile while the grid scrolls.
 */
function showPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.parentElement?.setAttribute(SHOWN_ATTRIBUTE, '');
}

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
  // The loading indicator leaves the tile once it has faded out, so no hidden ring keeps animating. It is
  // no urgent change: it waits for whatever the grid has to draw first.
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
    <button type="button" className="picture-tile" onClick={openViewer} aria-label={picture.title} data-picture-index={index}>
      {!indicatorGone && (
        <div className="picture-tile-indicator" onTransitionEnd={() => startTransition(() => setIndicatorGone(true))}>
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
          className="picture-tile-picture"
          {...source}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={showPicture}
          onError={() => setImage(image === 'variant' ? 'fullPicture' : 'failed')}
          style={{ viewTransitionName: pictureTransitionName(index) }}
        />
      )}
    </button>
  );
});
