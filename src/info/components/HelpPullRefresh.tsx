import type { ReactNode } from 'react';
import { PullRefresh as KitPullRefresh } from '@/kit/components/PullRefresh';
import { PULL_THRESHOLD } from '@/kit/components/usePullToRefresh';
import './info.css';

interface HelpPullRefreshProps {
  /** Runs on a pull; while the promise it gives runs, the mark stays and pulls are ignored. */
  onRefresh: () => unknown;
  label: string;
  children: ReactNode;
}

/**
 * The help pages' scrolling list that refreshes when pulled down from its top. Every pointer
 * pulls (touch and mouse alike); the mark shows an arrow, then the label once far enough.
 */
export function HelpPullRefresh({ onRefresh, label, children }: HelpPullRefreshProps) {
  return (
    <KitPullRefresh
      className="pull-refresh"
      markClassName="pull-refresh__mark"
      input="pointer"
      label={label}
      onRefresh={onRefresh}
      mark={({ pull }) => (
        <span style={{ opacity: Math.min(1, pull / PULL_THRESHOLD) }}>
          {pull >= PULL_THRESHOLD ? label : '↓'}
        </span>
      )}
    >
      {children}
    </KitPullRefresh>
  );
}
