import type { Swiper as SwiperCore } from 'swiper';

/** What auto-play needs of a pager's swiper. */
export type AutoPlaySwiper = Pick<
  SwiperCore,
  'on' | 'off' | 'slideNext' | 'slideTo' | 'isEnd' | 'animating' | 'destroyed' | 'params'
>;

/**
 * Turns the pages every `delayMs`, counted from each time the pager comes to rest; a drag or a
 * turn from outside holds it until it rests again, a hidden page until it shows (with the time
 * that was left). One timer and no frame loop: between turns the pager does no work at all.
 * Returns the stop.
 */
export function startAutoPlay(swiper: AutoPlaySwiper, delayMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let due = 0;
  let left: number | undefined;

  const hold = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = (ms = delayMs) => {
    hold();
    if (swiper.destroyed || swiper.animating) return;
    due = Date.now() + ms;
    timer = setTimeout(turn, ms);
  };
  const turn = () => {
    timer = undefined;
    if (swiper.destroyed) return;
    const speed = swiper.params.speed;
    if (swiper.isEnd && !swiper.params.loop) swiper.slideTo(0, speed, true, true);
    else swiper.slideNext(speed, true, true);
    // A turn without a transition (already in place) ends at once: count again from here.
    if (timer === undefined && !swiper.animating) arm();
  };
  const rest = () => arm();
  const visibility = () => {
    if (document.visibilityState === 'hidden') {
      if (timer !== undefined) left = Math.max(0, due - Date.now());
      hold();
    } else if (left !== undefined) {
      arm(left);
      left = undefined;
    }
  };

  swiper.on('beforeTransitionStart', hold);
  swiper.on('sliderFirstMove', hold);
  swiper.on('touchEnd', rest);
  swiper.on('transitionEnd', rest);
  document.addEventListener('visibilitychange', visibility);
  arm();
  return () => {
    hold();
    document.removeEventListener('visibilitychange', visibility);
    if (swiper.destroyed) return;
    swiper.off('beforeTransitionStart', hold);
    swiper.off('sliderFirstMove', hold);
    swiper.off('touchEnd', rest);
    swiper.off('transitionEnd', rest);
  };
}
