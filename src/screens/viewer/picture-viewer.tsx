import AppBar from '@mui/material/AppBar';
import { useTheme, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/banner-slot';
import { argbToCss } from '../../config/color';
import type { GalleryScreenConfig, PictureItem } from '../../config/screen-config';
import { useCubitListener, useCubitState, useOwnedHolder } from '../../state/react-bindings';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { PageToolbar } from '../shell/page/page-toolbar';
import { useSnackbarQueue, type SnackbarRequest } from '../shell/widgets/snackbar-queue';
import { CropController } from './crop/crop-controller';
import { CloseCropButton, CropModeBody } from './crop/crop-mode';
import { PageController } from './pager/page-controller';
import { PictureLoaderCubit } from './crop/picture-loader-cubit';
import {
  PictureBytesLoadedState,
  PictureCroppedState,
  PictureLoaderBusyState,
  PictureLoaderErrorState,
  type PictureLoaderState,
} from './crop/picture-loader-states';
import { ScaleState, ScaleStateController } from './pager/scale-state';
import { useElementSize } from '../shell/widgets/use-element-size';
import { ViewerActionButtons } from './viewer-action-buttons';
import { WallpaperCubit } from './wallpaper/wallpaper-cubit';
import { useWallpaperLocationDialog } from './wallpaper/wallpaper-location-dialog';
import { WallpaperErrorState, WallpaperSetState, type WallpaperState } from './wallpaper/wallpaper-states';
import { ZoomablePager } from './pager/zoomable-pager';

const RESULT_SNACKBAR_MS = 4_000;

export interface PictureViewerProps {
  readonly screen: GalleryScreenConfig;
  /** The gallery's pictures in grid order; never empty. */
  readonly pictures: readonly PictureItem[];
  /** The position in `pictures` of the picture to open on. */
  readonly initialIndex: number;
}

/** A wallpaper result: the message in the seventh style of the theme's text set, on the tone's colour. */
function resultSnackbar(theme: Theme, message: string, tone: SnackbarRequest['tone']): SnackbarRequest {
  return { message, durationMs: RESULT_SNACKBAR_MS, tone, textStyle: theme.app.textTheme.subtitle1 };
}

/**
 * The full-screen viewer of a gallery's pictures: a pager of zoomable pictures under an app bar with the
 * picture's title, and the zoom, share and set-as-wallpaper buttons. Setting a wallpaper turns the body
 * into the crop view until the crop is made or closed.
 */
export function PictureViewer(props: PictureViewerProps): ReactNode {
  const { screen, pictures, initialIndex } = props;
  const theme = useTheme();
  const loader = useOwnedHolder(() => new PictureLoaderCubit());
  const wallpaper = useOwnedHolder(() => new WallpaperCubit());
  const [cropController] = useState(() => new CropController());
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [appBarVisible, setAppBarVisible] = useState(true);
  const loaderState = useCubitState(loader);
  const snackbars = useSnackbarQueue();
  const locationDialog = useWallpaperLocationDialog();
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const bodySize = useElementSize(body);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(
    () =>
      scaleStateController.listen((state) => {
        if (state === ScaleState.zoomedOut) setAppBarVisible(true);
      }),
    [scaleStateController],
  );

  useCubitListener(wallpaper, (state: WallpaperState) => {
    if (state instanceof WallpaperSetState) snackbars.show(resultSnackbar(theme, state.message, 'primary'));
    else if (state instanceof WallpaperErrorState) snackbars.show(resultSnackbar(theme, state.message, 'error'));
  });

  useCubitListener(loader, (state: PictureLoaderState) => {
    if (state instanceof PictureCroppedState) {
      void locationDialog.ask().then((location) => {
        if (mounted.current) void wallpaper.setWallpaper(state.file, location);
      });
    } else if (state instanceof PictureLoaderErrorState && mounted.current) {
      snackbars.show(resultSnackbar(theme, state.message, 'error'));
    }
  });

  // Stable, like the pager's other props: a render of the viewer passes the pager by unless what it shows changes.
  const toggleAppBar = useCallback(() => setAppBarVisible((visible) => !visible), []);
  const onZoomPressed = () => {
    scaleStateController.setState(ScaleState.covering);
    setAppBarVisible(false);
  };

  const title = pictures[currentIndex].title;
  const cropMode = loaderState instanceof PictureBytesLoadedState;
  const background = argbToCss(theme.app.colorScheme.background);

  const appBar = (
    <AppBar position={cropMode ? 'static' : 'absolute'} sx={{ top: 0 }}>
      <PageToolbar showLeading title={title} actions={cropMode ? <CloseCropButton loader={loader} /> : null} />
    </AppBar>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {cropMode && appBar}
      <div ref={setBody} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {cropMode ? (
          <CropModeBody bytes={loaderState.bytes} cropController={cropController} loader={loader} />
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
                loader={loader}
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
      {locationDialog.view}
    </div>
  );
}
