import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

export type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * An Embla carousel and the index of its current slide, which follows every move (by hand or by
 * code) and every re-initialisation (slides added or removed). `viewport` goes on the element
 * that clips the track.
 */
export function useCarousel(options: CarouselOptions) {
  const [viewport, embla] = useEmblaCarousel(options);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const follow = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', follow);
    embla.on('reInit', follow);
    return () => {
      embla.off('select', follow);
      embla.off('reInit', follow);
    };
  }, [embla]);

  return { viewport, embla, current };
}
