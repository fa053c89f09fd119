/*
 * Keeps the viewer's state and passes it down to the pager, the buttons and the crop view. A page
 * change comes back from the pager as the current index, which moves the title, the flight's page
 * and the buttons together; a tap toggles the bar. Zoom runs both ways through one shared scale
 * controller. The state of the wallpaper flow's loader decides whether the body shows the pager,
 * the pager with an indicator over it, or the crop view.
 */
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/banner-slot';
import { argbToCss } from '../../config/color';
import type { GalleryScreenConfig, PictureItem } from '../../config/screen-config';
import { useCubitState } from '../../state/react-bindings';
import { PageToolbar } from '../shell/page/page-toolbar';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { useSnackbarQueue } from '../shell/widgets/snackbar-queue';
import { useElementSize } from '../shell/widgets/use-element-size';
import { CropController } from './crop/crop-controller';
import { CloseCropButton, CropModeBody } from './crop/crop-mode';
import { PictureBytesLoadedState, PictureLoaderBusyState } from './crop/picture-loader-states';
import { PageController } from './pager/page-controller';
import { ScaleState, ScaleStateController } from './pager/scale-state';
import { ZoomablePager } from './pager/zoomable-pager';
import { ViewerActionButtons } from './viewer-action-buttons';
import { useWallpaperFlow } from './wallpaper/wallpaper-flow';

/**
 * `initialIndex` must lie within `pictures`, as the title is read from that entry in the first
 * render. It only seeds state, so a later change of it does not move an open viewer.
 */
export interface PictureViewerProps {
  readonly screen: GalleryScreenConfig;
  /** The gallery's pictures in grid order; never empty. */
  readonly pictures: readonly PictureItem[];
  /** The position in `pictures` of the picture to open on. */
  readonly initialIndex: number;
}

/**
 * The full-screen viewer of a gallery's pictures: a pager of zoomable pictures under an app bar with the
 * picture's title, and the zoom, share and set-as-wallpaper buttons. Setting a wallpaper turns the body
 * into the crop view until the crop is made or closed.
 */
export function PictureViewer(props: PictureViewerProps): ReactNode {
  const { screen, pictures, initialIndex } = props;
  const theme = useTheme();
  const snackbars = useSnackbarQueue();
  const wallpaperFlow = useWallpaperFlow(snackbars.show);
  const [cropController] = useState(() => new CropController());
  // Created once and held here, not in the pager: crop mode unmounts the pager, and the one
  // mounted afterwards takes its first slide from this controller's kept page.
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [appBarVisible, setAppBarVisible] = useState(true);
  const loaderState = useCubitState(wallpaperFlow.loader);
  // The element is state and not a ref, so that its mounting renders the viewer again and the size
  // hook receives it.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const bodySize = useElementSize(body);

  useEffect(
    () =>
      scaleStateController.listen((state) => {
        // A pinch below the opening scale brings a hidden bar back. Other states leave the bar
        // alone, so filling the page by a double tap does not change it.
        if (state === ScaleState.zoomedOut) setAppBarVisible(true);
      }),
    [scaleStateController],
  );

  // Stable, like the pager's other props: a render of the viewer passes the pager by unless what it shows changes.
  const toggleAppBar = useCallback(() => setAppBarVisible((visible) => !visible), []);
  const onZoomPressed = () => {
    // The pager listens to this controller and zooms the picture to its own cover ratio. A picture
    // of 1000 by 1000 on a page of 400 by 800 fits at 0.4 and fills at 0.8, so it zooms to 2. If
    // the state is covering already, only the bar changes.
    scaleStateController.setState(ScaleState.covering);
    setAppBarVisible(false);
  };

  const title = pictures[currentIndex].title;
  // Only loaded bytes open the crop view; while the loader is busy the pager stays mounted beneath
  // the indicator.
  const cropMode = loaderState instanceof PictureBytesLoadedState;
  const background = argbToCss(theme.app.colorScheme.background);

  // In crop mode the bar takes its own room above the body. Otherwise it lies over the body, so
  // hiding it does not resize the pages, which would make the pager build its slider element
  // again.
  const appBar = (
    <AppBar position={cropMode ? 'static' : 'absolute'} sx={{ top: 0 }}>
      <PageToolbar showLeading title={title} actions={cropMode ? <CloseCropButton loader={wallpaperFlow.loader} /> : null} />
    </AppBar>
  );

  // The body element stays mounted in both modes, so its measured size carries over crop mode. The
  // pager waits for that size, from which it derives the page gap and the cover scale. The
  // indicator ignores pointer events, so the pager beneath can still be swiped.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {cropMode && appBar}
      <div ref={setBody} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {cropMode ? (
          <CropModeBody
            bytes={loaderState.bytes}
            cropController={cropController}
            loader={wallpaperFlow.loader}
            onCropped={wallpaperFlow.onCropped}
          />
        ) : (
          <>
            {bodySize && (
              <ZoomablePager
                pictures={pictures}
                pageController={pageController}
                scaleStateController={scaleStateController}
                pageSize={bodySize}
                backgroundColor={appBarVisible ? background : 'black'}
                flightIndex={currentIndex}
                onPageChanged={setCurrentIndex}
                onTap={toggleAppBar}
              />
            )}
            {appBarVisible && (
              <ViewerActionButtons
                pictures={pictures}
                currentIndex={currentIndex}
                pageController={pageController}
                onSetAsWallpaper={wallpaperFlow.setAsWallpaper}
                onZoomPressed={onZoomPressed}
              />
            )}
            {loaderState instanceof PictureLoaderBusyState && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                <CircularIndicator strokeWidth={4} />
              </div>
            )}
            {appBarVisible && appBar}
          </>
        )}
        {snackbars.view}
      </div>
      {buildBannerSlot(screen)}
      {wallpaperFlow.view}
    </div>
  );
}
