import type { ContentSource } from '../../config/local-picture-source';
import type { PictureItem } from '../../config/screen-config';
import { settings } from '../../config/settings';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityResult, ConnectivityService, ConnectivitySubscription } from '../../platform/connectivity/definitions';
import { debugPrint } from '../../platform/log/debug-print';
import { hostLookup } from '../../platform/host-lookup';
import type { HostLookup } from '../../platform/host-lookup/definitions';
import { SocketError } from '../../platform/connectivity/socket-error';
import { Cubit } from '../../state/cubit';
import type { ScreenSize } from '../shell/widgets/use-screen-size';
import {
  GalleryConnectionRestoredState,
  GalleryErrorState,
  GalleryInitialState,
  GalleryLoadedState,
  GalleryLoadingState,
  GalleryRefreshErrorState,
  GalleryRefreshingState,
  picturesOfState,
  type GalleryState,
} from './gallery-states';

const NO_PICTURES_TITLE = 'No pictures found';
const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
const NETWORK_ERROR_TITLE = 'Network error';
const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const ERROR_TITLE = 'Error';
const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** The platform services the holder uses to learn that the network is back. */
export interface ConnectivityProbe {
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookup;
  /** A well-known public host whose lookup proves the network. */
  readonly hostName: string;
}

const deviceProbe: ConnectivityProbe = { connectivity, hostLookup, hostName: settings.connectivityCheckHost };

/** The texts an error maps to, and whether it was a network failure. */
function describeFailure(error: unknown): { title: string; message: string; isNetworkError: boolean } {
  if (error instanceof SocketError) {
    return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, isNetworkError: true };
  }
  debugPrint(String(error));
  return { title: ERROR_TITLE, message: ERROR_MESSAGE, isNetworkError: false };
}

/** The state holder of one gallery page. */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The list the source delivered with the last first-page fetch, never changed here. */
  pictures: readonly PictureItem[] = [];
  /** Paging bookkeeping: the source delivers the whole gallery at once, so nothing reads these. */
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly source: ContentSource,
    private readonly probe: ConnectivityProbe = deviceProbe,
  ) {
    super(new GalleryInitialState());
  }

  /** Loads the gallery afresh; failures end in an error state, never in a rejection. */
  async loadPictures({ size, columns }: { size: ScreenSize; columns: number }): Promise<void> {
    try {
      this.emit(new GalleryLoadingState());
      this.pageSize = this.computePageSize(columns, size);
      await this.fetchFirstPage();
    } catch (error) {
      const failure = describeFailure(error);
      this.emit(new GalleryErrorState(failure.title, failure.message));
    }
  }

  /** The screen height in rows of square tiles, plus one row, times the columns, rounded down. */
  computePageSize(columns: number, size: ScreenSize): number {
    const tileSide = size.width / columns;
    const rows = size.height / tileSide;
    const pageSize = (rows + 1) * columns;
    // Division by zero gives Infinity or NaN here, which no integer can hold.
    if (!Number.isFinite(pageSize)) throw new RangeError(`Unsupported operation: ${pageSize} has no integer value`);
    return Math.trunc(pageSize);
  }

  async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.source.fetch();
    this.pictures = response.data;
    if (this.pictures.length > 0) this.emit(new GalleryLoadedState(this.pictures));
    else this.emit(new GalleryErrorState(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  /** Reloads over the pictures on show; a network failure starts watching for the network's return. */
  async refreshPictures(): Promise<void> {
    try {
      this.emit(new GalleryRefreshingState(this.pictures));
      await this.fetchFirstPage();
    } catch (error) {
      const failure = describeFailure(error);
      this.emit(new GalleryRefreshErrorState(failure.title, failure.message, this.pictures));
      if (failure.isNetworkError) this.watchConnectivity();
    }
  }

  /** The first fetch delivered the whole gallery: there is no further page. */
  async loadMorePictures(): Promise<void> {}

  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.probe.connectivity.onChange((result) => {
      // A lookup failure other than a socket error is not ours to handle: it reaches the app's error handler.
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.probe.hostLookup.lookup(this.probe.hostName);
    } catch (error) {
      // Still offline: the watch stays, and the next change tries again.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestoredState(picturesOfState(this.state)));
      this.connectivitySubscription?.cancel();
    }
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }
}
