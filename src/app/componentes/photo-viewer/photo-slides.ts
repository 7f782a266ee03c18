import { Injectable } from '@angular/core';

/** What the viewer asks of its slider. */
export interface PhotoSlidesControl {
  /** Magnifies the shown picture to `ratio`, centred. */
  zoomIn(ratio: number): void;
  /** Back to ratio 1. */
  zoomOut(): void;
  scale(): number;
  destroy(): void;
}

/** One slide, autoplay, zoom up to 3 without the double tap. */
export const PHOTO_SLIDE_OPTIONS = {
  autoplay: true,
  speed: 1000,
  slidesPerView: 1,
  zoom: { maxRatio: 3, toggle: false },
} as const;

/** Swiper and its modules are imported on first use, so they stay out of the start-up bundle. */
@Injectable({ providedIn: 'root' })
export class PhotoSlidesFactory {
  async create(container: HTMLElement): Promise<PhotoSlidesControl> {
    const [{ default: Swiper }, { Autoplay, Zoom }] = await Promise.all([import('swiper'), import('swiper/modules')]);
    const swiper = new Swiper(container, { ...PHOTO_SLIDE_OPTIONS, zoom: { ...PHOTO_SLIDE_OPTIONS.zoom }, modules: [Autoplay, Zoom] });
    return {
      zoomIn: (ratio) => {
        // Zooming out first drops the picture element Swiper holds: a turn may have replaced it.
        swiper.zoom.out();
        swiper.zoom.in(ratio);
      },
      zoomOut: () => swiper.zoom.out(),
      scale: () => swiper.zoom.scale,
      destroy: () => swiper.destroy(true, false),
    };
  }
}
