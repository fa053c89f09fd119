import { useCallback, useDeferredValue, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { GalleryScreenConfig } from '../../config/screen-config';
import { afterNextPaint } from '../../platform/timing/after-next-paint';
import { debugPrint, developerLog } from '../../platform/log/debug-print';
import { useCubitListener, useCubitState, useOwnedHolder } from '../../state/react-bindings';
import { PageScaffold } from '../shell/scaffold/page-scaffold';
import { useSnackbarQueue } from '../shell/widgets/snackbar-queue';
import { AlertPanel } from '../shell/widgets/alert-panel';
import { TryAgainDialog } from '../shell/widgets/try-again-dialog';
import { whenIdleAfterLoad } from '../../platform/timing/when-idle';
import { preloadPictureViewer } from '../viewer/picture-viewer-page';
import { CircularIndicator } from '../shell/widgets/circular-indicator';
import { GalleryCubit } from './gallery-cubit';
import { GalleryProgress } from './gallery-progress';
import { gallerySourceFor } from './gallery-source';
import {
  GalleryConnectionRestoredState,
  GalleryErrorState,
  GalleryInitialState,
  GalleryLoadedMoreState,
  GalleryLoadedState,
  GalleryLoadingMoreState,
  GalleryLoadingState,
  GalleryLoadMoreErrorState,
  GalleryRefreshErrorState,
  GalleryRefreshingState,
  picturesOfState,
  type GalleryState,
} from './gallery-states';
import { GRID_COLUMNS, PictureGrid, type PictureGridEvents } from './picture-grid';
import { useScreenSize } from '../shell/widgets/use-screen-size';

const CONNECTION_RESTORED_TEXT = 'Network connection restored';
const REFRESH_LABEL = 'REFRESH';
const CONNECTION_RESTORED_DURATION_MS = 20_000;
const LOAD_MORE_ERROR_DURATION_MS = 4_000;
const UNKNOWN_STATE_TEXT = 'Error, unknown GalleryCubit state.';
const CRITICAL_ERROR_TITLE = 'Critical error';

/** What the page body shows for a state. */
type BodyKind = 'progress' | 'tryAgain' | 'grid' | 'gridLoadingMore' | 'unknown';

const BODY_BY_STATE: readonly (readonly [abstract new (...args: never[]) => GalleryState, BodyKind])[] = [
  [GalleryInitialState, 'progress'],
  [GalleryLoadingState, 'progress'],
  [GalleryErrorState, 'tryAgain'],
  [GalleryLoadedState, 'grid'],
  [GalleryRefreshingState, 'grid'],
  [GalleryRefreshErrorState, 'grid'],
  [GalleryLoadedMoreState, 'grid'],
  [GalleryLoadMoreErrorState, 'grid'],
  [GalleryConnectionRestoredState, 'grid'],
  [GalleryLoadingMoreState, 'gridLoadingMore'],
];

function bodyKindOf(state: GalleryState): BodyKind {
  return BODY_BY_STATE.find(([kind]) => state instanceof kind)?.[1] ?? 'unknown';
}

/**
 * The body for a state the page does not know: a programming fault, so it says little and logs. Like
 * the "Try again" panel it is part of the page, under its app bar.
 */
function CriticalErrorPanel(): ReactNode {
  useEffect(() => debugPrint(UNKNOWN_STATE_TEXT), []);
  return <AlertPanel title={CRITICAL_ERROR_TITLE} />;
}

/** The page of one photo gallery: a two-column grid of its pictures that reloads on a pull. */
export function GalleryPage(props: { screen: GalleryScreenConfig }): ReactNode {
  const { screen } = props;
  const cubit = useOwnedHolder(() => new GalleryCubit(gallerySourceFor(screen.pictureList)));
  // A new state's body (the grid's first rows, above all) renders in slices that leave the main thread free.
  const state = useDeferredValue(useCubitState(cubit));
  const snackbars = useSnackbarQueue();

  // A load runs when the page first shows and whenever the screen's size changes, never on a mere render.
  // The first one starts once the page's first frame is on screen: the tap that opened the page gets its
  // answer at once, and the pictures render in a frame of their own.
  const size = useScreenSize();
  const latestSize = useRef(size);
  const firstLoadStarted = useRef(false);
  useEffect(() => {
    latestSize.current = size;
    const load = () => {
      firstLoadStarted.current = true;
      void cubit.loadPictures({ size, columns: GRID_COLUMNS });
    };
    if (!firstLoadStarted.current) return afterNextPaint(load);
    load();
  }, [cubit, size]);

  // With the viewer's code at hand, a tap renders the viewer in the frame of its push, ready for the flight.
  // It loads once the gallery has opened, so it does not lengthen the opening. A failed fetch is no
  // error yet: the viewer fetches its code again when it opens, and shows and reports a failure then.
  useEffect(() => whenIdleAfterLoad(() => void preloadPictureViewer().catch(() => undefined)), []);

  const scrollView = useRef<HTMLDivElement | null>(null);
  const attachScrollView = useCallback((element: HTMLDivElement | null) => {
    scrollView.current = element;
  }, []);

  useCubitListener(cubit, (delivered) => {
    if (delivered instanceof GalleryRefreshingState) {
      scrollView.current?.scrollTo({ top: 0, behavior: 'instant' });
    } else if (delivered instanceof GalleryLoadMoreErrorState) {
      snackbars.show({
        message: delivered.message,
        durationMs: LOAD_MORE_ERROR_DURATION_MS,
        tone: 'error',
      });
    } else if (delivered instanceof GalleryConnectionRestoredState) {
      snackbars.show({
        message: CONNECTION_RESTORED_TEXT,
        durationMs: CONNECTION_RESTORED_DURATION_MS,
        action: { label: REFRESH_LABEL, onPress: () => void cubit.refreshPictures() },
      });
    }
  });

  const gridEvents = useMemo<PictureGridEvents>(
    () => ({
      onRefresh: () => cubit.refreshPictures(),
      onEndReached: () => {
        developerLog('onPaginationTriggered');
        void cubit.loadMorePictures();
      },
    }),
    [cubit],
  );

  const kind = bodyKindOf(state);
  let body: ReactNode;
  if (kind === 'progress') body = <GalleryProgress />;
  else if (kind === 'tryAgain' && state instanceof GalleryErrorState) {
    body = (
      <TryAgainDialog
        title={state.title}
        message={state.message}
        action={() => void cubit.loadPictures({ size: latestSize.current, columns: GRID_COLUMNS })}
      />
    );
  } else if (kind === 'grid' || kind === 'gridLoadingMore') {
    body = (
      <>
        <PictureGrid pictures={picturesOfState(state)} screen={screen} events={gridEvents} scrollRef={attachScrollView} />
        {kind === 'gridLoadingMore' && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
            <CircularIndicator strokeWidth={4} />
          </div>
        )}
      </>
    );
  } else body = <CriticalErrorPanel />;

  return (
    <PageScaffold screen={screen}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
        {snackbars.view}
      </div>
    </PageScaffold>
  );
}
