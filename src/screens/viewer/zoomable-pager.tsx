import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import type { PictureItem } from '../../config/screen-config';
import { assetUrl } from '../../platform/assets/asset-bundle';
import type { Size } from './crop-geometry';
import type { PageController } from './page-controller';
import { pictureTransitionName } from './picture-transition';
import { nextScaleState, ScaleState, scaleStateOf, type ScaleStateController } from './scale-state';

/** The longest pause between two taps of a double tap; a single tap waits this long to be sure. */
const DOUBLE_TAP_TIMEOUT_MS = 300;
/** Pages are 1.1 page widths apart: a gap of a tenth of the page between two pictures. */
const PAGE_GAP_FRACTION = 0.1;
/** The farthest a picture zooms: twice the scale at which it fills the page. */
const MAX_SCALE_OVER_COVER = 2;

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

/** The zoom, relative to fitting the page, at which a picture of `natural` size fills the page. */
function coverScale(natural: Size | undefined, page: Size): number {
  if (!natural || natural.width === 0 || natural.height === 0 || page.width === 0 || page.height === 0) return 1;
  const fitX = page.width / natural.width;
  const fitY = page.height / natural.height;
  return Math.max(fitX, fitY) / Math.min(fitX, fitY);
}

/**
 * A horizontal pager with one zoomable picture per page. Only the page on show and its neighbours are
 * mounted, so a neighbour's picture has loaded before a swipe reaches it.
 */
export function ZoomablePager(props: ZoomablePagerProps): ReactNode {
  const { pictures, pageController, scaleStateController, pageSize, backgroundColor, flightIndex } = props;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const latest = useRef({ props, naturalSizes });
  useEffect(() => {
    latest.current = { props, naturalSizes };
  });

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
    const coverOfActive = () =>
      coverScale(latest.current.naturalSizes.get(swiper.activeIndex), latest.current.props.pageSize);

    let pendingTap: ReturnType<typeof setTimeout> | undefined;
    const onTap = () => {
      // The second tap of a double tap cancels the first one's single tap.
      if (pendingTap !== undefined) {
        clearTimeout(pendingTap);
        pendingTap = undefined;
        return;
      }
      pendingTap = setTimeout(() => {
        pendingTap = undefined;
        latest.current.props.onTap();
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
      latest.current.props.onPageChanged(swiper.activeIndex);
    };
    swiper.on('tap', onTap);
    swiper.on('doubleTap', onDoubleTap);
    swiper.on('zoomChange', onZoomChange);
    swiper.on('slideChange', onSlideChange);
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
      stopListening();
      detach();
    };
  }, [swiper, pageController, scaleStateController, pictures.length]);

  const rememberSize = (index: number, image: HTMLImageElement) => {
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    setNaturalSizes((sizes) => new Map(sizes).set(index, size));
  };

  return (
    <Swiper
      modules={[Virtual, Zoom]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      zoom={{ toggle: false, minRatio: 1 }}
      initialSlide={pageController.keptPage}
      spaceBetween={pageSize.width * PAGE_GAP_FRACTION}
      onSwiper={setSwiper}
      style={{ width: '100%', height: '100%', backgroundColor }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          <div
            className="swiper-zoom-container"
            data-swiper-zoom={coverScale(naturalSizes.get(index), pageSize) * MAX_SCALE_OVER_COVER}
          >
            <img
              src={assetUrl(picture.image.assetName)}
              alt={picture.title}
              decoding="async"
              draggable={false}
              onLoad={(event) => rememberSize(index, event.currentTarget)}
              style={index === flightIndex ? { viewTransitionName: pictureTransitionName(index) } : undefined}
            />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
