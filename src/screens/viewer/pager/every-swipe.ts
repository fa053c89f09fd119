import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';

const STEPS = { next: 1, prev: -1 } as const;

/** The pager settings that `takeEverySwipe` needs from the pager's start. */
export const EVERY_SWIPE_OPTIONS = {
  // Its own short swipes off: the pager slides to the page `takeEverySwipe` chose.
  shortSwipes: false,
  // While the pages slide, the gap between two pictures passes under the finger: a touch there, on the
  // pager but outside its sliding strip of pages, starts a swipe too.
  touchEventsTarget: 'container',
} as const satisfies SwiperOptions;

/**
 * Makes every quick swipe on `swiper` go one page on from the page the pager is heading for. Swiper
 * measures a swipe from where the pages lie when the finger lifts, so a swipe made while the last one's
 * slide is still under way would end on the page that slide heads for, and be lost. A slow drag keeps
 * Swiper's rule (the nearer page). Quick or slow is told by the events' own times, which a busy main
 * thread does not stretch. Answers the function that stops it.
 */
export function takeEverySwipe(swiper: Swiper, lastIndex: number): () => void {
  let swipe = { heading: swiper.activeIndex, startedAt: 0, moved: false };
  const onTouchStart = (_swiper: Swiper, event: Event) => {
    swipe = { heading: swiper.activeIndex, startedAt: event.timeStamp, moved: false };
  };
  const onSliderMove = () => {
    swipe.moved = true;
  };
  const onTouchEnd = (_swiper: Swiper, event: Event) => {
    const direction = swiper.swipeDirection;
    const quick = event.timeStamp - swipe.startedAt <= (swiper.params.longSwipesMs ?? 0);
    if (!swipe.moved || !quick || !direction) return;
    swiper.slideTo(Math.min(Math.max(swipe.heading + STEPS[direction], 0), lastIndex));
  };
  swiper.on('touchStart', onTouchStart);
  swiper.on('sliderMove', onSliderMove);
  swiper.on('touchEnd', onTouchEnd);
  return () => {
    swiper.off('touchStart', onTouchStart);
    swiper.off('sliderMove', onSliderMove);
    swiper.off('touchEnd', onTouchEnd);
  };
}
