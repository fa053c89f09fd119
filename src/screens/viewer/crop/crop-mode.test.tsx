/*
 * Runs one crop through the real crop view with a loader that redraws the viewer synchronously
 * inside `showBusy`. The click on the crop button first starts the cut and then shows busy, and
 * that redraw unmounts the crop view before the click handler returns. The cut's promise has to
 * reach `saveCropped` all the same, so the states after the click must be busy and then cropped.
 * The cutter and the file writer are mocks.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useReducer, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/screen-config';
import { TEST_BASE_THEME } from '../../../test-support/screen-fixtures';
import { CropController } from './crop-controller';
import { CropModeBody } from './crop-mode';
import { cropToPng } from './picture-cropper';
import { PictureLoaderCubit, type TemporaryFileWriter } from './picture-loader-cubit';
import {
  PictureBytesLoadedState,
  PictureCroppedState,
  PictureLoaderBusyState,
  type PictureLoaderState,
} from './picture-loader-states';

// Vitest hoists this call above the imports, so the crop view gets the mock and no worker is
// started.
vi.mock('./picture-cropper', () => ({ cropToPng: vi.fn() }));

const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const FILE = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };

/** A loader whose busy state is drawn before `showBusy` returns, as by a view that renders every state at once. */
class AtOnceDrawnLoader extends PictureLoaderCubit {
  #draw = () => {};
  /**
   * Every `showBusy` overwrites this, also the one inside `loadForCrop` before anything is
   * rendered, so after the click it holds the result for the crop's busy state.
   */
  cropViewLeftAtBusy = false;

  drawWith(draw: () => void): void {
    this.#draw = draw;
  }

  override showBusy(): void {
    super.showBusy();
    this.#draw();
    this.cropViewLeftAtBusy = screen.queryByRole('group', { name: 'Crop rectangle' }) === null;
  }
}

function AtOnceViewer(props: { loader: AtOnceDrawnLoader; cropController: CropController; writeFile: TemporaryFileWriter }): ReactNode {
  const { loader, cropController, writeFile } = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    // `flushSync` makes React commit the redraw before it returns; a plain `redraw` would be
    // batched until the click handler ends, and the crop view would still be mounted when
    // `showBusy` looks for it.
    loader.drawWith(() => flushSync(redraw));
  }, [loader]);
  const state = loader.state;
  return state instanceof PictureBytesLoadedState ? (
    <CropModeBody
      bytes={state.bytes}
      cropController={cropController}
      loader={loader}
      onCropped={(png) => void loader.saveCropped(png, writeFile)}
    />
  ) : (
    <p>viewer mode</p>
  );
}

/** jsdom lays nothing out and loads no picture: give the crop area a size and the picture its natural size. */
function layOutCropArea() {
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1200);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(900);
  Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined });
}

describe('CropModeBody', () => {
  beforeEach(layOutCropArea);

  it('hands the crop of the rectangle on show to the save, also when the busy state takes the crop view away at once', async () => {
    vi.mocked(cropToPng).mockResolvedValue(PNG);
    const writeFile = vi.fn(async () => FILE);
    const loader = new AtOnceDrawnLoader();
    await loader.loadForCrop(new AssetImage('downloaded_assets/photogallery_1/file_1.jpg'), {
      load: async () => ({ bytes: BYTES, mimeType: 'image/jpeg' }),
    });
    render(
      <ThemeProvider theme={TEST_BASE_THEME}>
        <AtOnceViewer loader={loader} cropController={new CropController()} writeFile={writeFile} />
      </ThemeProvider>,
    );
    // jsdom loads no picture and so fires no load event, while the crop button stays disabled
    // until the picture is reported as shown.
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    const cropButton = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    // The button also waits for the double-tap time, which runs on real timers here.
    await waitFor(() => expect(cropButton).toBeEnabled());

    // Subscribing only now keeps the load's own busy and loaded states out of the list.
    const seen: PictureLoaderState[] = [];
    loader.subscribe((state) => seen.push(state));
    fireEvent.click(cropButton);

    expect(loader.cropViewLeftAtBusy).toBe(true);
    await waitFor(() => expect(seen).toEqual([new PictureLoaderBusyState(), new PictureCroppedState(FILE)]));
    expect(cropToPng).toHaveBeenCalledWith(BYTES, expect.anything());
    expect(writeFile).toHaveBeenCalledWith('cropped_image.jpg', PNG);
  });
});
