import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { CropController } from './crop-controller';
import { CropView } from './crop-view';
import type { PictureLoaderCubit } from './picture-loader-cubit';

export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

/** Starts the crop: the viewer shows the pager with the progress indicator until the crop is saved. */
function CropButton(props: { cropController: CropController; loader: PictureLoaderCubit }): ReactNode {
  const onPressed = () => {
    props.loader.showBusy();
    props.cropController.crop();
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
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

/** The body of crop mode: the crop view with the crop button over it. */
export function CropModeBody(props: { bytes: Uint8Array; cropController: CropController; loader: PictureLoaderCubit }): ReactNode {
  const { bytes, cropController, loader } = props;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <CropView bytes={bytes} cropController={cropController} onCropped={(png) => void loader.saveCropped(png)} />
      <CropButton cropController={cropController} loader={loader} />
    </div>
  );
}
