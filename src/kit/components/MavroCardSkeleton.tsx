import { MavroShimmer } from '../motion/MavroShimmer';
import './MavroTxnCard.css';

/** A placeholder in the shape of a transaction card, while a list loads. */
export function MavroCardSkeleton() {
  return (
    <div className="mv-skeleton" aria-hidden="true">
      <MavroShimmer width="100%" height={34} radius={0} />
      <div className="mv-skeleton__row">
        <MavroShimmer width={56} height={56} radius="50%" />
        <div className="mv-skeleton__bars">
          <MavroShimmer width={130} height={14} />
          <MavroShimmer width={80} height={14} />
        </div>
        <MavroShimmer width={56} height={56} radius="50%" />
      </div>
    </div>
  );
}

/** A column of `count` placeholders that does not scroll. */
export function MavroCardSkeletonList({
  count = 5,
  label = 'Loading',
}: {
  count?: number;
  label?: string;
}) {
  return (
    <div className="mv-skeleton-list" role="status" aria-label={label}>
      {Array.from({ length: count }, (_, index) => (
        <MavroCardSkeleton key={index} />
      ))}
    </div>
  );
}
