import { useEffect, useState } from 'react';
import { openUrl } from '@/core/feedback';
import { useTr } from '@/i18n';
import { useCarousel } from '@/kit/components/useCarousel';
import type { SliderImage } from '@/markets/records/SliderImage';

/** The slider moves on by itself this often. */
const SLIDE_EVERY_MS = 4000;
/**
 * Embla's scroll duration for the automatic move (its own unit, not milliseconds); 40 gives a
 * glide of about 0.8 s.
 */
const GLIDE = 40;

/** The longest the carousel waits for an idle moment before it starts anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * Becomes true once the page is idle after the first draw. The carousel measures every slide
 * when it starts; started with the board, that is a forced layout of the whole new board in the
 * task that draws the market list.
 */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setIdle(true), { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}

/**
 * The board's image slider: one 2:1 image per slide, wrapping round, moving on every 4 s, with a
 * row of dots for the current slide. Tapping an image that has a link opens it. Until the page
 * is first idle the track simply shows the first image; the carousel takes it over from there.
 */
export function HomeSlider({ slides }: { slides: readonly SliderImage[] }) {
  const tr = useTr();
  const { viewport, embla, current } = useCarousel({
    loop: slides.length > 1,
    duration: GLIDE,
  });
  const started = useIdle();

  // Restarted after every move, so a swipe by hand gets a full 4 s before the next move.
  useEffect(() => {
    if (!embla || slides.length < 2) return;
    const timer = setTimeout(() => embla.scrollNext(), SLIDE_EVERY_MS);
    return () => clearTimeout(timer);
  }, [embla, current, slides.length]);

  return (
    <section
      className="home-slider"
      aria-roledescription={tr('carousel')}
      data-testid="home-slider"
    >
      <div className="home-slider__viewport" ref={started ? viewport : undefined}>
        <div className="home-slider__track">
          {slides.map((slide, index) => (
            <div
              className="home-slider__slide"
              key={`${slide.slide_id}-${index}`}
              aria-roledescription={tr('slide')}
            >
              {slide.url ? (
                <button
                  type="button"
                  className="home-slider__link"
                  aria-label={slide.url}
                  onClick={() => void openUrl(slide.url ?? '')}
                >
                  <img src={slide.image} alt="" draggable={false} />
                </button>
              ) : (
                <img src={slide.image} alt="" draggable={false} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="home-slider__dots" aria-hidden="true">
        {slides.map((slide, index) => (
          <span
            key={`${slide.slide_id}-${index}`}
            className="home-slider__dot"
            data-current={index === current}
          />
        ))}
      </div>
    </section>
  );
}
