import { memo, type ReactNode } from 'react';
import type { PictureItem } from '../../config/screen-config';
import { pictureTransitionName } from '../viewer/pager/picture-transition';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { PictureFailedIcon } from '../shell/widgets/picture-failed-icon';
import { pictureSources } from '../shell/widgets/use-picture-sources';
import { PICTURE_INDEX_ATTRIBUTE, TILE_PICTURE_CLASS } from './tile-pictures';
import './picture-tile.css';

/**
 * One cell of the gallery grid, the picture at `index` of its gallery: a grid-tile variant fitting `sizes`,
 * or the picture itself where that is missing, whichever source `step` names; the failure look once none
 * is left. It holds no state and no handler: the grid loads its pictures (`TilePictures`) and takes its
 * taps, and its props stay the same while the grid scrolls, so a scroll renders only the rows that move in.
 */
export const PictureTile = memo(function PictureTile(props: {
  picture: PictureItem;
  index: number;
  sizes: string;
  step: number;
}): ReactNode {
  const { picture, index, sizes, step } = props;
  const source = pictureSources(picture.image.assetName, 'gridTile', sizes)[step];
  const place = { [PICTURE_INDEX_ATTRIBUTE]: index };
  return (
    <button type="button" className="picture-tile" aria-label={picture.title} {...place}>
      {source ? (
        <>
          <CircularIndicator strokeWidth={4} label="Loading picture" />
          <img
            key={step}
            className={TILE_PICTURE_CLASS}
            {...source}
            alt=""
            decoding="async"
            draggable={false}
            style={{ viewTransitionName: pictureTransitionName(index) }}
          />
        </>
      ) : (
        <span className="picture-tile-failed">
          <PictureFailedIcon />
        </span>
      )}
    </button>
  );
});
