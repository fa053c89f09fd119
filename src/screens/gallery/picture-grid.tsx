import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { GalleryScreenConfig, PictureItem } from '../../config/screen-config';
import { afterNextPaint } from '../../platform/timing/after-next-paint';
import { connectivity } from '../../platform/connectivity';
import { NavigationGate } from '../shell/navigation/navigation-gate';
import { useNavigator } from '../shell/navigation/navigator';
import { useElementSize } from '../shell/widgets/use-element-size';
import { PICTURE_SOURCE_COUNT } from '../shell/widgets/use-picture-sources';
import { PictureViewerPage } from '../viewer/picture-viewer-page';
import { withPictureFlight } from './picture-flight';
import { PictureTile } from './picture-tile';
import { usePullToRefresh } from './pull-to-refresh';
import { PICTURE_INDEX_ATTRIBUTE, TilePictures } from './tile-pictures';

export const GRID_COLUMNS = 2;
/** Space between rows and between columns. */
const GAP = 4;
/** Rows mounted beyond each edge of the view. */
const OVERSCAN_ROWS = 2;

/** What the grid reports to its page. */
export interface PictureGridEvents {
  /** The pull-to-refresh action; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** The user scrolled forward onto the very end of the grid. */
  readonly onEndReached: () => void;
}

/** The rows in view, first and last. */
interface RowRange {
  readonly startIndex: number;
  readonly endIndex: number;
}

/** Whether two ranges of rows share no row: the rows on screen before a jump are none of those after it. */
function apart(a: RowRange, b: RowRange): boolean {
  return a.startIndex > b.endIndex || a.endIndex < b.startIndex;
}

/**
 * The gallery's grid of square tiles, `GRID_COLUMNS` to a row, built on demand: only the rows in view and
 * a few beyond are mounted. A tap on a tile opens its picture in the viewer. `scrollRef` receives the scroll
 * view, through which the page jumps to the top.
 */
export function PictureGrid(props: {
  pictures: readonly PictureItem[];
  screen: GalleryScreenConfig;
  events: PictureGridEvents;
  scrollRef: (element: HTMLDivElement | null) => void;
}): ReactNode {
  const { pictures, screen, events, scrollRef } = props;
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // A new width renders every row anew: in slices that leave the main thread free.
  const width = useDeferredValue(useElementSize(scrollElement)?.width ?? 0);
  const side = width > 0 ? (width - GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS : 0;
  // The tiles' pictures fit their pixels; the same text for every tile, so that their props stay equal.
  const sizes = `${Math.ceil(side)}px`;
  const rowCount = Math.ceil(pictures.length / GRID_COLUMNS);
  // The first frame of the grid holds only the rows in view; the rows beyond its edges follow once it is
  // on screen, so that they neither lengthen the opening nor fetch their pictures before those in view.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (side > 0 && overscan === 0) return afterNextPaint(() => setOverscan(OVERSCAN_ROWS));
  }, [side, overscan]);

  const [tilePictures] = useState(() => new TilePictures(PICTURE_SOURCE_COUNT));
  useSyncExternalStore(tilePictures.subscribe, tilePictures.version);

  // A jump (to the top on a refresh, or set from code) renders its rows at once, in the scroll event
  // that brings it, so that the frame after it shows them: the grid never shows a frame without tiles.
  const [, renderNow] = useReducer((count: number) => count + 1, 0);
  const renderedRange = useRef<RowRange | null>(null);

  // The virtualizer drives its own re-renders; this component is not memoized, so nothing goes stale.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: () => side,
    // Rows estimated before the width was known are 0 high, and a view full of them would mount the
    // whole gallery for one render (and fetch every picture): the grid comes alive with its first width.
    enabled: side > 0,
    gap: GAP,
    overscan,
    // Rows that scroll in render in a task of their own, not inside the scroll event, which would hold up
    // the frame; the rows mounted beyond the view's edges cover the moment until they do.
    useFlushSync: false,
    onChange: (instance) => {
      const range = instance.range;
      if (range && renderedRange.current && apart(range, renderedRange.current)) flushSync(renderNow);
    },
  });

  // A new width changes every row's height: keep the same pictures at the top of the view.
  const sizing = useRef<HTMLDivElement>(null);
  const previousSide = useRef(side);
  useLayoutEffect(() => {
    const oldSide = previousSide.current;
    previousSide.current = side;
    if (!scrollElement || side === oldSide) return;
    const rowsAbove = oldSide > 0 ? scrollElement.scrollTop / (oldSide + GAP) : 0;
    virtualizer.measure();
    if (sizing.current) sizing.current.style.height = `${virtualizer.getTotalSize()}px`;
    scrollElement.scrollTop = rowsAbove * (side + GAP);
  }, [side, scrollElement, virtualizer]);

  useEffect(() => {
    if (!sizing.current) return;
    const detach = tilePictures.attach(sizing.current);
    const watch = connectivity.onChange((result) => {
      if (result !== 'none') tilePictures.retryFailed();
    });
    return () => {
      detach();
      watch.cancel();
    };
  }, [tilePictures]);
  // After each render: the tiles built now, so that their pictures' waits are bounded.
  useLayoutEffect(() => {
    renderedRange.current = virtualizer.range;
    if (sizing.current) tilePictures.track(sizing.current.querySelectorAll<HTMLElement>(`[${PICTURE_INDEX_ATTRIBUTE}]`));
  });

  const endReached = useEffectEvent(() => events.onEndReached());
  useEffect(() => {
    if (!scrollElement) return;
    let lastOffset = scrollElement.scrollTop;
    const onScroll = () => {
      const offset = scrollElement.scrollTop;
      const viewHeight = scrollElement.clientHeight;
      const maxOffset = scrollElement.scrollHeight - viewHeight;
      const forward = offset > lastOffset;
      lastOffset = offset;
      tilePictures.scrolled(offset, viewHeight);
      // Offsets can be fractions of a pixel short of the end.
      const atEnd = Math.ceil(offset) >= maxOffset;
      const inRange = offset >= 0 && offset <= maxOffset;
      if (atEnd && inRange && forward) endReached();
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement, tilePictures]);

  const attachScrollView = useCallback(
    (element: HTMLDivElement | null) => {
      setScrollElement(element);
      scrollRef(element);
    },
    [scrollRef],
  );
  const refreshIndicator = usePullToRefresh(scrollElement, events.onRefresh);

  // One handler for every tile: a tile holds none of its own.
  const openViewer = (event: MouseEvent<HTMLElement>) => {
    const tile = (event.target as Element).closest(`[${PICTURE_INDEX_ATTRIBUTE}]`);
    if (!tile) return;
    const index = Number(tile.getAttribute(PICTURE_INDEX_ATTRIBUTE));
    NavigationGate.instance.pushRouteGuarded(
      screen,
      withPictureFlight(navigator),
      <PictureViewerPage screen={screen} pictures={pictures} initialIndex={index} />,
    );
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {refreshIndicator}
      <div
        ref={attachScrollView}
        data-testid="picture-grid"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div
          ref={sizing}
          onClick={openViewer}
          style={{ position: 'relative', width: '100%', height: side > 0 ? virtualizer.getTotalSize() : 0 }}
        >
          {side > 0 &&
            virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  height: side,
                  transform: `translateY(${row.start}px)`,
                  display: 'grid',
                  gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
                  columnGap: GAP,
                }}
              >
                {Array.from({ length: GRID_COLUMNS }, (_, column) => row.index * GRID_COLUMNS + column)
                  .filter((index) => index < pictures.length)
                  .map((index) => (
                    <PictureTile key={index} picture={pictures[index]} index={index} sizes={sizes} step={tilePictures.stepOf(index)} />
                  ))}
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}
