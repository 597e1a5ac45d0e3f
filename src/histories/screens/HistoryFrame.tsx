import type { ReactNode } from 'react';
import { useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { DrawerLayout } from '@/kit/components/DrawerLayout';
import { SectionHeader } from '@/kit/components/SectionHeader';
import { StatCard } from '@/kit/components/StatCard';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import './histories.css';

/** Height of the row of stat cards. */
const STATS_HEIGHT = 80;
/** Room the home screen's top bar takes above an embedded history. */
export const EMBEDDED_TOP = 56;
/** The bid and winning histories' first fetch waits this long after the screen opened. */
export const FIRST_FETCH_MS = 100;

interface Stat {
  value: string;
  label: string;
}

interface HistoryFrameProps {
  /** The app bar's title; no app bar without one (home tabs). */
  title?: string;
  stats: readonly [Stat, Stat];
  sectionTitle: string;
  onFilter: () => void;
  /** Where the stat row starts below the top: 0, or below the home screen's bar. */
  topOffset: number;
  /** A loading ring in place of the whole body, stat cards included. */
  bodyLoading?: boolean;
  children: ReactNode;
}

/** The filter picture: a funnel in the brand colour. */
function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z"
        fill="none"
        stroke="#2e0707"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The frame every history shares: an optional app bar, two stat cards above a white sheet
 * that drags up, the section header with its Filter link, and the list.
 */
export function HistoryFrame({
  title,
  stats,
  sectionTitle,
  onFilter,
  topOffset,
  bodyLoading = false,
  children,
}: HistoryFrameProps) {
  const tr = useTr();
  return (
    <main className={`history${title === undefined ? ' history--embedded' : ''}`}>
      {title !== undefined && (
        <header className="mv-app-bar history__bar">
          <BackButton color="#F9F8F5" label={tr('back')} />
          <h1 className="mv-app-bar__title history__title">{title}</h1>
        </header>
      )}
      <div className="history__frame">
        {bodyLoading ? (
          <div className="history__ring">
            {/* On the dark page the ring is drawn in gold, to be seen. */}
            <ArcSpinner size={28} color="#F5B700" label={tr('loading_please_wait')} />
          </div>
        ) : (
          <DrawerLayout
            headerHeight={STATS_HEIGHT}
            topOffset={topOffset}
            header={
              <div className="history__stats" data-testid="history-stats">
                <StatCard value={stats[0].value} label={stats[0].label} />
                <StatCard value={stats[1].value} label={stats[1].label} />
              </div>
            }
            sectionHeader={
              <div className="history__section">
                <SectionHeader
                  title={sectionTitle}
                  trailing={
                    <button type="button" className="history__filter" onClick={onFilter}>
                      <FilterIcon />
                      {tr('filter')}
                    </button>
                  }
                />
              </div>
            }
          >
            {children}
          </DrawerLayout>
        )}
      </div>
    </main>
  );
}
