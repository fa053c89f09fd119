import type { AssetImage } from '../../../config/screen-config';
import type { AssetBundle } from '../../../platform/assets/asset-bundle';
import { debugPrint } from '../../../platform/log/debug-print';
import type { TemporaryFile } from '../../../platform/files/temporary-files';
import { SocketError } from '../../../platform/connectivity/socket-error';
import { Cubit } from '../../../state/cubit';
import { failureText, isException } from '../failure-kinds';
import {
  PictureBytesLoadedState,
  PictureCroppedState,
  PictureLoaderBusyState,
  PictureLoaderErrorState,
  PictureLoaderInitialState,
  type PictureLoaderState,
} from './picture-loader-states';

export const NETWORK_LOAD_ERROR = 'Could not download the wallpaper. Please, check the internet connection.';
export const GENERAL_LOAD_ERROR = 'An error has occurred while trying to set wallpaper.';
/** The cropped picture's file in the temporary directory. It holds PNG data despite its name. */
const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** Creates or replaces a file of the temporary directory: the platform's, or a test's stand-in. */
export type TemporaryFileWriter = (name: string, bytes: Uint8Array) => Promise<TemporaryFile>;

/**
 * Loads a picture for cropping and saves the crop: the state holder of the viewer's crop mode. What it
 * reads from and writes to comes with each call.
 */
export class PictureLoaderCubit extends Cubit<PictureLoaderState> {
  constructor() {
    super(new PictureLoaderInitialState());
  }

  /** Loads the picture's bytes for the crop view. */
  async loadForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.showBusy();
    try {
      const { bytes } = await bundle.load(image.assetName);
      this.emit(new PictureBytesLoadedState(bytes));
    } catch (error) {
      this.failLoad(error);
      // A fault must not leave the viewer spinning, and must still reach the crash report.
      if (!isException(error)) throw error;
    }
  }

  /** The loaded bytes are no picture the crop view can show (damaged, or empty): the load fails as on bad data. */
  failUnreadablePicture(): void {
    this.failLoad(new Error('The loaded bytes are no picture that can be shown'));
  }

  private failLoad(error: unknown): void {
    this.emit(new PictureLoaderErrorState(error instanceof SocketError ? NETWORK_LOAD_ERROR : GENERAL_LOAD_ERROR));
    debugPrint(failureText(error));
  }

  /** Writes the crop (once the cropper delivers it) to the temporary directory. */
  async saveCropped(cropped: Uint8Array | Promise<Uint8Array>, writeFile: TemporaryFileWriter): Promise<void> {
    try {
      const file = await writeFile(CROPPED_FILE_NAME, await cropped);
      this.emit(new PictureCroppedState(file));
    } catch (error) {
      // Nothing the user can do about a failed crop or write: say so, and report it as the fault it is.
      this.emit(new PictureLoaderErrorState(GENERAL_LOAD_ERROR));
      throw error;
    }
  }

  /** The crop has started: viewer mode with the progress indicator until the crop is saved. */
  showBusy(): void {
    this.emit(new PictureLoaderBusyState());
  }

  /** Leaves crop mode without saving anything. */
  closeCrop(): void {
    this.emit(new PictureLoaderInitialState());
  }
}
