import type { ReactNode, Ref } from 'react';
import { RefreshIcon } from './RefreshIcon';
import {
  PULL_THRESHOLD,
  type PullOptions,
  type PullState,
  usePullToRefresh,
} from './usePullToRefresh';
import './PullRefresh.css';

export interface PullRefreshProps extends PullOptions {
  ref?: Ref<HTMLDivElement>;
  /** The list element's own class (it sets the scrolling). */
  className: string;
  testId?: string;
  /** Accessible name of the mark shown while pulled. */
  label: string;
  /** What the mark shows; the circular arrow turning with the pull unless given. */
  mark?: (state: PullState) => ReactNode;
  /** An extra class for the mark's box. */
  markClassName?: string;
  children: ReactNode;
}

/** The default mark: the circular arrow, turned three quarters round at the threshold. */
function turningArrow({ pull }: PullState) {
  return (
    <RefreshIcon
      size={24}
      color="#2e0707"
      strokeWidth={2.5}
      style={{ transform: `rotate(${(pull / PULL_THRESHOLD) * 270}deg)` }}
    />
  );
}

/**
 * A list that refreshes when pulled down from its top. The mark above the content grows with
 * the pull and, while a refresh given as a promise runs, stays at the threshold's height.
 */
export function PullRefresh({
  ref,
  className,
  testId,
  label,
  mark = turningArrow,
  markClassName,
  children,
  ...options
}: PullRefreshProps) {
  const { pull, refreshing, handlers } = usePullToRefresh(options);
  const height = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div ref={ref} className={className} data-testid={testId} {...handlers}>
      {height > 0 && (
        <div
          className={markClassName ? `mv-pull__mark ${markClassName}` : 'mv-pull__mark'}
          style={{ height }}
          role="status"
          aria-label={label}
        >
          {mark({ pull, refreshing })}
        </div>
      )}
      {children}
    </div>
  );
}
