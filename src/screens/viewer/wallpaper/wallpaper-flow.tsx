import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import type { AssetImage } from '../../../config/screen-config';
import { assetBundle } from '../../../platform/assets/asset-bundle';
import { writeTemporaryFile } from '../../../platform/files/temporary-files';
import { useCubitListener, useOwnedHolder } from '../../../state/react-bindings';
import type { SnackbarRequest } from '../../shell/widgets/snackbar-queue';
import { PictureLoaderCubit } from '../crop/picture-loader-cubit';
import { PictureCroppedState, PictureLoaderErrorState, type PictureLoaderState } from '../crop/picture-loader-states';
import { WallpaperCubit } from './wallpaper-cubit';
import { useWallpaperLocationDialog } from './wallpaper-location-dialog';
import { WallpaperErrorState, WallpaperSetState, type WallpaperState } from './wallpaper-states';

const RESULT_SNACKBAR_MS = 4_000;

/** A wallpaper result: the message in the seventh style of the theme's text set, on the tone's colour. */
function resultSnackbar(theme: Theme, message: string, tone: SnackbarRequest['tone']): SnackbarRequest {
  return { message, durationMs: RESULT_SNACKBAR_MS, tone, textStyle: theme.app.textTheme.subtitle1 };
}

/** Whether the component is still in the view tree, for an answer that may come after it has gone. */
function useInViewTree(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** What the viewer draws of the wallpaper flow, and the steps its controls start. */
export interface WallpaperFlow {
  /** The holder of loading and cropping: its state chooses the viewer's mode. */
  readonly loader: PictureLoaderCubit;
  /** "SET AS WALLPAPER": loads the picture for the crop view. */
  readonly setAsWallpaper: (image: AssetImage) => void;
  /** The cropper's result: saved to the temporary directory, and then the location is asked for. */
  readonly onCropped: (png: Promise<Uint8Array>) => void;
  /** The "Set wallpaper" dialog, rendered with the viewer. */
  readonly view: ReactNode;
}

/**
 * The viewer's set-as-wallpaper flow, in the order it runs:
 *
 * 1. `setAsWallpaper`: the loader goes busy (the progress indicator over the pager) and loads the
 *    picture's bytes from the asset bundle; once loaded, the viewer shows its crop mode for them.
 * 2. "Crop and set as wallpaper" in the crop mode cuts the rectangle on show and turns the loader busy;
 *    `onCropped` writes the cut's PNG bytes to the temporary directory.
 * 3. `onPictureLoaderStateChanged`, on the saved crop: the "Set wallpaper" dialog asks for the location,
 *    and once it is answered, only if the viewer is still in the view tree, the wallpaper holder applies
 *    the file there through the wallpaper service. On a failed load it shows the failure's message.
 * 4. `onWallpaperStateChanged`: the result's snack bar.
 *
 * The viewer owns both holders through this hook: they are closed when it goes away.
 */
export function useWallpaperFlow(showSnackbar: (request: SnackbarRequest) => void): WallpaperFlow {
  const theme = useTheme();
  const loader = useOwnedHolder(() => new PictureLoaderCubit());
  const wallpaper = useOwnedHolder(() => new WallpaperCubit());
  const locationDialog = useWallpaperLocationDialog();
  const inViewTree = useInViewTree();

  const onWallpaperStateChanged = (state: WallpaperState) => {
    if (state instanceof WallpaperSetState) showSnackbar(resultSnackbar(theme, state.message, 'primary'));
    else if (state instanceof WallpaperErrorState) showSnackbar(resultSnackbar(theme, state.message, 'error'));
  };

  const onPictureLoaderStateChanged = (state: PictureLoaderState) => {
    if (state instanceof PictureCroppedState) {
      void locationDialog.ask().then((location) => {
        if (inViewTree()) void wallpaper.setWallpaper(state.file, location);
      });
    } else if (state instanceof PictureLoaderErrorState && inViewTree()) {
      showSnackbar(resultSnackbar(theme, state.message, 'error'));
    }
  };

  // In this order: the wallpaper holder's listener first, then the loader's.
  useCubitListener(wallpaper, onWallpaperStateChanged);
  useCubitListener(loader, onPictureLoaderStateChanged);

  return {
    loader,
    setAsWallpaper: (image) => void loader.loadForCrop(image, assetBundle),
    onCropped: (png) => void loader.saveCropped(png, writeTemporaryFile),
    view: locationDialog.view,
  };
}
