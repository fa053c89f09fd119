import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
import type { CropController } from './crop-controller';
import { CropView } from './crop-view';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../shell/widgets/double-tap';
import type { PictureLoaderCubit } from './picture-loader-cubit';

const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

/** Whether `milliseconds` have passed since the component mounted. */
function useMountedFor(milliseconds: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), milliseconds);
    return () => clearTimeout(timer);
  }, [milliseconds]);
  return passed;
}

/** Starts the crop: the viewer shows the pager with the progress indicator until the crop is saved. */
function CropButton(props: { cropController: CropController; loader: PictureLoaderCubit; active: boolean }): ReactNode {
  const onPressed = () => {
    // The crop is started from the cropper on show before the busy state takes the crop view away;
    // its save waits for the cut, so the saved crop still follows the busy state.
    props.cropController.crop();
    props.loader.showBusy();
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={!props.active}
      onClick={onPressed}
      sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', gap: 1, whiteSpace: 'nowrap', textTransform: 'none' }}
    >
      <CropIcon />
      {CROP_BUTTON_LABEL}
    </Fab>
  );
}

/** Leaves crop mode without saving: the viewer is back on the same picture. */
export function CloseCropButton(props: { loader: PictureLoaderCubit }): ReactNode {
  return (
    <IconButton color="inherit" aria-label="Close crop" sx={{ padding: '8px' }} onClick={() => props.loader.closeCrop()}>
      <CloseIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/**
 * The body of crop mode: the crop view with the crop button over it; each crop goes to `onCropped`. The
 * crop button acts only once the crop view shows its picture, and not for the second tap of a double tap
 * on "SET AS WALLPAPER", drawn in the same place: such a tap would crop a picture the user has not seen,
 * or fail on one not shown yet. A picture that cannot be shown fails the load.
 */
export function CropModeBody(props: {
  bytes: Uint8Array;
  cropController: CropController;
  loader: PictureLoaderCubit;
  onCropped: (png: Promise<Uint8Array>) => void;
}): ReactNode {
  const { bytes, cropController, loader, onCropped } = props;
  const [pictureShown, setPictureShown] = useState(false);
  const pastDoubleTap = useMountedFor(DOUBLE_TAP_TIMEOUT_MS);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <CropView
        bytes={bytes}
        cropController={cropController}
        onCropped={onCropped}
        onPictureShown={() => setPictureShown(true)}
        onPictureFailed={() => loader.failUnreadablePicture()}
      />
      <CropButton cropController={cropController} loader={loader} active={pictureShown && pastDoubleTap} />
    </div>
  );
}
