import { memo, startTransition, useState, type ReactNode, type SyntheticEvent } from 'react';
import type { GalleryScreenConfig, PictureItem } from '../../config/screen-config';
import { NavigationGate } from '../shell/navigation/navigation-gate';
import { useNavigator } from '../shell/navigation/navigator';
import { PictureViewerPage } from '../viewer/picture-viewer-page';
import { pictureTransitionName } from '../viewer/picture-transition';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { PictureFailedIcon } from '../shell/widgets/picture-failed-icon';
import { usePictureSources } from '../shell/widgets/use-picture-sources';
import { withPictureFlight } from './picture-flight';
import './picture-tile.css';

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
  // A grid-tile variant fitting the tile's pixels first, the full picture where that is missing.
  const source = usePictureSources(picture.image.assetName, 'gridTile', `${Math.ceil(side)}px`);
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

  return (
    <button type="button" className="picture-tile" onClick={openViewer} aria-label={picture.title} data-picture-index={index}>
      {!indicatorGone && (
        <div className="picture-tile-indicator" onTransitionEnd={() => startTransition(() => setIndicatorGone(true))}>
          {source.attributes === undefined ? (
            <PictureFailedIcon />
          ) : (
            <CircularIndicator strokeWidth={4} label="Loading picture" />
          )}
        </div>
      )}
      {source.attributes && (
        <img
          key={source.index}
          className="picture-tile-picture"
          {...source.attributes}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={showPicture}
          onError={() => source.failed(source.index)}
          style={{ viewTransitionName: pictureTransitionName(index) }}
        />
      )}
    </button>
  );
});
