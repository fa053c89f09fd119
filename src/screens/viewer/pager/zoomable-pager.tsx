import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import type { PictureItem } from '../../../config/screen-config';
import { assetBundle, assetUrl } from '../../../platform/assets/asset-bundle';
import { CircularIndicator } from '../../shell/widgets/circular-indicator';
import { PictureFailedIcon } from '../../shell/widgets/picture-failed-icon';
import { takesTapAt } from '../../shell/navigation/page-taps';
import type { Size } from '../crop/crop-geometry';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../shell/widgets/double-tap';
import { EVERY_SWIPE_OPTIONS, takeEverySwipe } from './every-swipe';
import type { PageController } from './page-controller';
import { pictureArrived, pictureLanded, pictureTransitionName } from './picture-transition';
import { nextScaleState, ScaleState, scaleStateOf, type ScaleStateController } from './scale-state';

/** Pages are 1.1 page widths apart: a gap of a tenth of the page between two pictures. */
const PAGE_GAP_FRACTION = 0.1;
/** The farthest a picture zooms: twice the scale at which it fills the page. */
const MAX_SCALE_OVER_COVER = 2;

const PAGER_MODULES = [Virtual, Zoom];
/** Only the page on show and its neighbours are mounted, so a neighbour's picture has loaded before a swipe reaches it. */
const MOUNTED_NEIGHBOURS = { addSlidesBefore: 1, addSlidesAfter: 1 };
const ZOOM = { toggle: false, minRatio: 1 };

const CENTRED = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
/** Over the page, so that the indicator stands in the middle of the page whatever the picture's zoom. */
const OVER_PAGE = { ...CENTRED, position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

export interface ZoomablePagerProps {
  readonly pictures: readonly PictureItem[];
  readonly pageController: PageController;
  readonly scaleStateController: ScaleStateController;
  /** The size of every page. */
  readonly pageSize: Size;
  readonly backgroundColor: string;
  /** The page whose picture carries the shared-element name of the flight from and to the grid. */
  readonly flightIndex: number;
  readonly onPageChanged: (index: number) => void;
  /** A single tap on a picture (not a tap of a double tap). */
  readonly onTap: () => void;
}

/** What the pictures of the mounted pages read from their pager. */
interface PageSetting {
  readonly pageSize: Size;
  readonly flightIndex: number;
  readonly onNaturalSize: (index: number, size: Size) => void;
}

// A context, so that a new flight page or page size reaches the few mounted pictures without the pager
// building its slides again.
const PageSettingContext = createContext<PageSetting | null>(null);

/** The zoom, relative to fitting the page, at which a picture of `natural` size fills the page. */
function coverScale(natural: Size | undefined, page: Size): number {
  if (!natural || natural.width === 0 || natural.height === 0 || page.width === 0 || page.height === 0) return 1;
  const fitX = page.width / natural.width;
  const fitY = page.height / natural.height;
  return Math.max(fitX, fitY) / Math.min(fitX, fitY);
}

/**
 * The picture of one page, zoomable to twice the scale at which it fills the page. Until it arrives the
 * page shows the loading indicator; when it cannot be loaded or decoded, or has not arrived within the
 * asset read's bound, the failure icon. The flight's picture tells the flight once it is drawn, with the
 * indicator gone, so that the flight lands on the picture alone.
 */
const PagePicture = memo(function PagePicture(props: { picture: PictureItem; index: number }): ReactNode {
  const { picture, index } = props;
  const setting = useContext(PageSettingContext);
  const image = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<Size>();
  const [failed, setFailed] = useState(false);
  if (!setting) throw new Error('PagePicture outside its pager');
  const carriesFlight = index === setting.flightIndex;

  useEffect(() => {
    if (natural || failed) return;
    const bound = setTimeout(() => setFailed(true), assetBundle.readTimeoutMs);
    return () => clearTimeout(bound);
  }, [natural, failed]);

  useEffect(() => {
    if (!carriesFlight) return;
    if (failed) pictureLanded();
    else if (natural) void image.current?.decode().then(pictureLanded, pictureLanded);
  }, [carriesFlight, natural, failed]);

  const arrived = (loaded: HTMLImageElement) => {
    if (carriesFlight) pictureArrived();
    const size = { width: loaded.naturalWidth, height: loaded.naturalHeight };
    setNatural(size);
    setting.onNaturalSize(index, size);
  };
  // A picture the browser holds already is complete at once, before its load event: no indicator flashes
  // on a page that mounts again (a swipe back, the end of crop mode).
  useLayoutEffect(() => {
    const shown = image.current;
    if (shown?.complete && shown.naturalWidth > 0) arrived(shown);
    // Only the element of the first render: a later one has had its load event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failed) {
    return (
      <div style={CENTRED}>
        <PictureFailedIcon />
      </div>
    );
  }
  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={coverScale(natural, setting.pageSize) * MAX_SCALE_OVER_COVER}>
        <img
          ref={image}
          src={assetUrl(picture.image.assetName)}
          alt={picture.title}
          decoding="async"
          draggable={false}
          onLoad={(event) => arrived(event.currentTarget)}
          onError={() => setFailed(true)}
          style={carriesFlight ? { viewTransitionName: pictureTransitionName(index) } : undefined}
        />
      </div>
      {!natural && (
        <div style={OVER_PAGE}>
          <CircularIndicator strokeWidth={4} label="Loading picture" />
        </div>
      )}
    </>
  );
});

/**
 * A horizontal pager with one zoomable picture per page. Only the page on show and its neighbours are
 * mounted; its slides are built once per gallery, so neither a page change nor a picture's load builds
 * them again.
 */
export const ZoomablePager = memo(function ZoomablePager(props: ZoomablePagerProps): ReactNode {
  const { pictures, pageController, scaleStateController, pageSize, backgroundColor, flightIndex } = props;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Not state: a picture's load must not render the pager again.
  const naturalSizes = useRef(new Map<number, Size>());
  const coverScaleOf = useEffectEvent((index: number) => coverScale(naturalSizes.current.get(index), pageSize));
  const tapped = useEffectEvent(() => props.onTap());
  const pageChanged = useEffectEvent((index: number) => props.onPageChanged(index));

  useEffect(() => {
    if (!swiper) return;
    const lastIndex = Math.max(pictures.length - 1, 0);
    // A destroyed pager reads as page 0; the controller then keeps the page it last rested on.
    let restingIndex = swiper.activeIndex;
    const detach = pageController.attach({
      get page() {
        return swiper.destroyed ? restingIndex : swiper.progress * lastIndex;
      },
    });
    const coverOfActive = () => coverScaleOf(swiper.activeIndex);

    let pendingTap: ReturnType<typeof setTimeout> | undefined;
    const onTap = (_swiper: SwiperInstance, event: Event) => {
      // Swiper's own tap, no click: the page's pause after it came on top is asked here.
      if (!takesTapAt(swiper.el, event.timeStamp)) return;
      // The second tap of a double tap cancels the first one's single tap.
      if (pendingTap !== undefined) {
        clearTimeout(pendingTap);
        pendingTap = undefined;
        return;
      }
      // A single tap waits out a double tap's pause, to be sure.
      pendingTap = setTimeout(() => {
        pendingTap = undefined;
        tapped();
      }, DOUBLE_TAP_TIMEOUT_MS);
    };
    const onDoubleTap = () => {
      scaleStateController.setState(nextScaleState(scaleStateController.state));
    };
    const onZoomChange = (_swiper: SwiperInstance, scale: number) => {
      scaleStateController.setState(scaleStateOf(scale, coverOfActive()));
    };
    const onSlideChange = () => {
      restingIndex = swiper.activeIndex;
      pageChanged(swiper.activeIndex);
    };
    swiper.on('tap', onTap);
    swiper.on('doubleTap', onDoubleTap);
    swiper.on('zoomChange', onZoomChange);
    swiper.on('slideChange', onSlideChange);
    const stopTakingSwipes = takeEverySwipe(swiper, lastIndex);
    const applyScale = (state: ScaleState) => {
      const cover = coverOfActive();
      if (scaleStateOf(swiper.zoom.scale, cover) === state) return;
      if (state === ScaleState.covering) swiper.zoom.in(cover);
      else if (state === ScaleState.initial) swiper.zoom.out();
    };
    // The end of a page transition resets the zoom, so a zoom asked for while the pager moves waits for it.
    const stopListening = scaleStateController.listen((state) => {
      if (swiper.animating) swiper.once('transitionEnd', () => applyScale(scaleStateController.state));
      else applyScale(state);
    });
    return () => {
      clearTimeout(pendingTap);
      swiper.off('tap', onTap);
      swiper.off('doubleTap', onDoubleTap);
      swiper.off('zoomChange', onZoomChange);
      swiper.off('slideChange', onSlideChange);
      stopTakingSwipes();
      stopListening();
      detach();
    };
  }, [swiper, pageController, scaleStateController, pictures.length]);

  const onNaturalSize = useCallback((index: number, size: Size) => {
    naturalSizes.current.set(index, size);
  }, []);
  const setting = useMemo(() => ({ pageSize, flightIndex, onNaturalSize }), [pageSize, flightIndex, onNaturalSize]);
  const slides = useMemo(
    () =>
      pictures.map((picture, index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          <PagePicture picture={picture} index={index} />
        </SwiperSlide>
      )),
    [pictures],
  );
  const initialPage = pageController.keptPage;
  const pager = useMemo(
    () => (
      <Swiper
        modules={PAGER_MODULES}
        virtual={MOUNTED_NEIGHBOURS}
        zoom={ZOOM}
        {...EVERY_SWIPE_OPTIONS}
        initialSlide={initialPage}
        spaceBetween={pageSize.width * PAGE_GAP_FRACTION}
        onSwiper={setSwiper}
        style={{ width: '100%', height: '100%', backgroundColor }}
      >
        {slides}
      </Swiper>
    ),
    [slides, initialPage, pageSize.width, backgroundColor],
  );
  return <PageSettingContext.Provider value={setting}>{pager}</PageSettingContext.Provider>;
});
