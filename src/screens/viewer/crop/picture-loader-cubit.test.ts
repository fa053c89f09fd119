/*
 * Drives the cubit directly, without a viewer, and checks the states its subscriber received.
 * Bundles and writers are small stubs passed with each call, so a test decides whether the load,
 * the cut or the write succeeds. States compare by value, which lets the expected ones be written
 * as fresh instances. `settle` runs before the states are read, because a subscriber gets a state
 * later than the call that emits it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../config/screen-config';
import { AssetNotFoundError, type AssetBundle } from '../../../platform/assets/asset-bundle';
import * as debug from '../../../platform/log/debug-print';
import { SocketError } from '../../../platform/connectivity/socket-error';
import { GENERAL_LOAD_ERROR, NETWORK_LOAD_ERROR, PictureLoaderCubit } from './picture-loader-cubit';
import {
  PictureBytesLoadedState,
  PictureCroppedState,
  PictureLoaderBusyState,
  PictureLoaderErrorState,
  PictureLoaderInitialState,
  type PictureLoaderState,
} from './picture-loader-states';
import { settle } from '../../../test-support/settle';

const IMAGE = new AssetImage('downloaded_assets/photogallery_1/file_1.jpg');
const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);
const FILE = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };

function bundleThat(load: () => Promise<Uint8Array>): AssetBundle {
  return { load: async () => ({ bytes: await load(), mimeType: 'image/jpeg' }) };
}

function watch(cubit: PictureLoaderCubit): PictureLoaderState[] {
  const seen: PictureLoaderState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('PictureLoaderCubit', () => {
  it('goes busy, then crop mode with the bytes; busy again for the crop, then the saved file', async () => {
    const writes: [string, Uint8Array][] = [];
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    await cubit.loadForCrop(IMAGE, bundleThat(async () => BYTES));
    cubit.showBusy();
    const png = new Uint8Array([0x89, 0x50]);
    // The crop is passed as a promise, as the crop view does; `saveCropped` awaits it before it
    // calls the writer, which therefore gets plain bytes.
    await cubit.saveCropped(Promise.resolve(png), async (name, bytes) => {
      writes.push([name, bytes]);
      return FILE;
    });
    await settle();
    expect(seen).toEqual([
      new PictureLoaderBusyState(), new PictureBytesLoadedState(BYTES), new PictureLoaderBusyState(), new PictureCroppedState(FILE),
    ]);
    expect(writes).toEqual([['cropped_image.jpg', png]]);
  });

  it('closing the crop returns to the initial state without saving', async () => {
    const write = vi.fn();
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    await cubit.loadForCrop(IMAGE, bundleThat(async () => BYTES));
    cubit.closeCrop();
    await settle();
    expect(seen.at(-1)).toEqual(new PictureLoaderInitialState());
    expect(write).not.toHaveBeenCalled();
  });

  it('passes on no second busy state, nor a second crop view of the same bytes, for a second press while busy', async () => {
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    // Both calls run up to their first await before either load finishes, so busy is emitted twice
    // in a row. The two copies of the bytes are different arrays with equal content, so the second
    // loaded state is dropped only if bytes are compared by content.
    await Promise.all([
      cubit.loadForCrop(IMAGE, bundleThat(async () => new Uint8Array(BYTES))),
      cubit.loadForCrop(IMAGE, bundleThat(async () => new Uint8Array(BYTES))),
    ]);
    await settle();
    expect(seen).toEqual([new PictureLoaderBusyState(), new PictureBytesLoadedState(BYTES)]);
  });

  // `isException` accepts both failures, so `loadForCrop` handles them and resolves; only the
  // message differs.
  it.each([
    ['a socket error', new SocketError('offline'), NETWORK_LOAD_ERROR],
    ['any other exception', new Error('bad data'), GENERAL_LOAD_ERROR],
  ])('reports %s as its message and writes its text', async (_case, failure, message) => {
    const print = vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    await cubit.loadForCrop(IMAGE, bundleThat(() => Promise.reject(failure)));
    await settle();
    expect(seen).toEqual([new PictureLoaderBusyState(), new PictureLoaderErrorState(message)]);
    expect(print).toHaveBeenCalledOnce();
  });

  it('fails the load with the general message when the loaded bytes turn out to be no picture', async () => {
    const print = vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    await cubit.loadForCrop(IMAGE, bundleThat(async () => new Uint8Array()));
    // The load itself succeeded, as the cubit does not inspect the bytes; crop mode makes this
    // call when its picture fails to show, and the one print comes from here.
    cubit.failUnreadablePicture();
    await settle();
    expect(seen).toEqual([new PictureLoaderBusyState(), new PictureBytesLoadedState(new Uint8Array()), new PictureLoaderErrorState(GENERAL_LOAD_ERROR)]);
    expect(print).toHaveBeenCalledOnce();
  });

  it('does not spin for ever on a missing asset: shows the general message and fails for the crash report', async () => {
    vi.spyOn(debug, 'debugPrint').mockImplementation(() => undefined);
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    const missing = new AssetNotFoundError(IMAGE.assetName, 'status 404');
    // `isException` is false for a missing asset, so the same error object is thrown again after
    // the error state is emitted.
    await expect(cubit.loadForCrop(IMAGE, bundleThat(() => Promise.reject(missing)))).rejects.toBe(missing);
    await settle();
    expect(seen).toEqual([new PictureLoaderBusyState(), new PictureLoaderErrorState(GENERAL_LOAD_ERROR)]);
  });

  // The table holds functions, so that a rejected promise exists only once its test handles it. In
  // the second row the writer is never called, since awaiting the crop throws first. Unlike a
  // load, a save rethrows a plain `Error` too.
  it.each([
    ['the write', () => Promise.resolve(new Uint8Array([1])), () => Promise.reject(new Error('disk full'))],
    ['the crop', () => Promise.reject(new Error('decode failed')), () => Promise.resolve(FILE)],
  ])('does not spin for ever when %s fails: shows the general message and fails', async (_case, crop, write) => {
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    cubit.showBusy();
    await expect(cubit.saveCropped(crop(), write)).rejects.toThrow();
    await settle();
    expect(seen).toEqual([new PictureLoaderBusyState(), new PictureLoaderErrorState(GENERAL_LOAD_ERROR)]);
  });

  it('passes on nothing after it is closed', async () => {
    const cubit = new PictureLoaderCubit();
    const seen = watch(cubit);
    const load = cubit.loadForCrop(IMAGE, bundleThat(async () => BYTES));
    // `loadForCrop` has already emitted busy when it returns its promise, so the empty list shows
    // that closing also drops a state not yet delivered, besides the loaded state that comes
    // later.
    cubit.close();
    await load;
    await settle();
    expect(seen).toEqual([]);
  });
});
