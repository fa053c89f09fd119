import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Fab from '@mui/material/Fab';
import { Capacitor } from '@capacitor/core';
import { useState, type ReactNode } from 'react';
import type { AssetImage, PictureItem } from '../../config/screen-config';
import { crashReportClient } from '../../platform/crash-report/crash-report-client';
import type { PageController } from './pager/page-controller';
import { pictureAtPage, sharePicture } from './share-picture';
import { SharingDialog } from './sharing-dialog';

const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';
const BUTTON_GAP = 8;
const EDGE_SPACE = 16;

/**
 * Shares the picture of the page on show, behind the modal "Sharing" dialog. A share that fails with a
 * fault (an asset the bundle does not hold) ends like a refused one, and the fault goes to the crash
 * report here, once, rather than as a rejection that nobody handles.
 */
function ShareButton(props: { pictures: readonly PictureItem[]; pageController: PageController }): ReactNode {
  const [sharing, setSharing] = useState(false);
  const onPressed = async () => {
    setSharing(true);
    try {
      // The pager's position at the press, not the last build's page: a press during a swipe that is past
      // half-way shares the nearer page, before the pager reports it.
      await sharePicture(pictureAtPage(props.pictures, props.pageController.page));
    } catch (fault) {
      crashReportClient.captureException(fault);
    } finally {
      // Whatever the share's end, the dialog must not stay over the viewer.
      setSharing(false);
    }
  };
  return (
    <>
      <Fab color="secondary" aria-label="Share" onClick={() => void onPressed()}>
        <ShareIcon />
      </Fab>
      <SharingDialog open={sharing} />
    </>
  );
}

/** Starts setting `image` as wallpaper: first it loads for the crop view. */
function SetWallpaperButton(props: { image: AssetImage; onPressed: (image: AssetImage) => void }): ReactNode {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => props.onPressed(props.image)}
      sx={{ gap: 1 }}
    >
      {SET_AS_WALLPAPER_LABEL}
      <WallpaperIcon />
    </Fab>
  );
}

/** The zoom, share and (except on iOS) set-as-wallpaper buttons in the body's bottom-right corner. */
export function ViewerActionButtons(props: {
  pictures: readonly PictureItem[];
  currentIndex: number;
  pageController: PageController;
  onSetAsWallpaper: (image: AssetImage) => void;
  onZoomPressed: () => void;
}): ReactNode {
  const { pictures, currentIndex, pageController, onSetAsWallpaper, onZoomPressed } = props;
  return (
    <div
      style={{
        position: 'absolute',
        right: EDGE_SPACE,
        bottom: EDGE_SPACE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: BUTTON_GAP,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoomPressed}>
        <ZoomOutMapIcon />
      </Fab>
      <ShareButton pictures={pictures} pageController={pageController} />
      {/* The picture of this build's page, which follows the pager's page reports; unlike the share, the
          wallpaper does not read the pager at the press. */}
      {Capacitor.getPlatform() !== 'ios' && <SetWallpaperButton image={pictures[currentIndex].image} onPressed={onSetAsWallpaper} />}
    </div>
  );
}
