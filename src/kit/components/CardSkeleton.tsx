import { Shimmer } from '@/kit/motion/Shimmer';
import './TransactionCard.css';

/** A placeholder in the shape of a transaction card, while a list loads. */
export function CardSkeleton() {
  return (
    <div className="mv-skeleton" aria-hidden="true">
      <Shimmer width="100%" height={34} radius={0} />
      <div className="mv-skeleton__row">
        <Shimmer width={56} height={56} radius="50%" />
        <div className="mv-skeleton__bars">
          <Shimmer width={130} height={14} />
          <Shimmer width={80} height={14} />
        </div>
        <Shimmer width={56} height={56} radius="50%" />
      </div>
    </div>
  );
}

/** A column of `count` placeholders that does not scroll. */
export function CardSkeletonList({
  count = 5,
  label,
}: {
  count?: number;
  /** Accessible name in the current language. */
  label: string;
}) {
  return (
    <div className="mv-skeleton-list" role="status" aria-label={label}>
      {Array.from({ length: count }, (_, index) => (
        <CardSkeleton key={index} />
      ))}
    </div>
  );
}
