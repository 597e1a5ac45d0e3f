/*
 * Stands in for the board with moving placeholders, needing nothing but a width and a translated
 * label, so it can be drawn before any store data exists.
 */
import { CardSkeleton } from '@/kit/components/CardSkeleton';
import { Shimmer } from '@/kit/motion/Shimmer';

/** The board's shape while the first fetches run: slider, four tiles and a sheet of cards. */
export function HomeSkeleton({ width, label }: { width: number; label: string }) {
  // The clamp keeps an unmeasured width from giving a negative height: 0 gives 0, while 360 gives
  // 336 / 2.2, about 152.7.
  const sliderHeight = Math.max(width - 24, 0) / 2.2;
  return (
    <div className="home-skeleton" role="status" aria-label={label} data-testid="home-skeleton">
      <div className="home-skeleton__slider">
        <Shimmer width="100%" height={sliderHeight} radius={8} />
      </div>
      <div className="home-skeleton__tiles">
        {[0, 1, 2, 3].map((index) => (
          <Shimmer key={index} width={74} height={74} radius={12} />
        ))}
      </div>
      <div className="home-skeleton__sheet">
        <span className="market-sheet__grip" />
        {[0, 1, 2, 3].map((index) => (
          <CardSkeleton key={index} />
        ))}
      </div>
    </div>
  );
}
