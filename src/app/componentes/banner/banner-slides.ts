import { Injectable } from '@angular/core';

/** The few moves the banner asks of its slides. */
export interface SlidesControl {
  isEnd(): boolean;
  activeIndex(): number;
  /** Unlocks the swipes for one move to `index`, then locks them again. */
  moveTo(index: number): void;
  /** Same, to the next slide. */
  moveNext(): void;
  update(): void;
  destroy(): void;
}

/** One centred slide at a time; only the component moves them. */
export const BANNER_SLIDE_OPTIONS = {
  slidesPerView: 1,
  centeredSlides: true,
  spaceBetween: 50,
  speed: 400,
  initialSlide: 0,
  // Slides added or removed are seen; the strip's own size is watched by Swiper's resize observer. Watching
  // every parent too would re-measure the slides on each page change of the router (a page's classes, the
  // outlet's children), while the next page is being drawn.
  observer: true,
  observeParents: false,
  allowTouchMove: false,
  allowSlideNext: false,
  allowSlidePrev: false,
} as const;

/**
 * Builds the slides on a container. Swiper is imported here, on first use, so it stays out of the
 * initial bundle even though the components module is loaded at start.
 */
@Injectable({ providedIn: 'root' })
export class BannerSlidesFactory {
  async create(container: HTMLElement): Promise<SlidesControl> {
    const { default: Swiper } = await import('swiper');
    const swiper = new Swiper(container, { ...BANNER_SLIDE_OPTIONS });
    const lock = () => {
      swiper.allowSlideNext = false;
      swiper.allowSlidePrev = false;
    };
    const unlockedMove = (move: () => boolean) => {
      swiper.allowSlideNext = true;
      swiper.allowSlidePrev = true;
      swiper.once('transitionEnd', lock);
      // No transition runs when the move goes nowhere: lock at once.
      if (!move()) {
        swiper.off('transitionEnd', lock);
        lock();
      }
    };
    return {
      isEnd: () => swiper.isEnd,
      activeIndex: () => swiper.activeIndex,
      moveTo: (index) => unlockedMove(() => swiper.slideTo(index)),
      moveNext: () => unlockedMove(() => swiper.slideNext()),
      update: () => swiper.update(),
      destroy: () => swiper.destroy(true, false),
    };
  }
}
