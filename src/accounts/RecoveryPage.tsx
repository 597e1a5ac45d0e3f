import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toastmsg } from '@/core/feedback';
import { Backbtn } from '@/kit/components/Backbtn';
import { FadeSlideIn } from '@/kit/motion/FadeSlideIn';
import { colors } from '@/kit/tokens';
import { EyeIcon } from './accountIcons';
import './RecoveryPage.css';

export interface RecoveryPageProps {
  /** The gold title of the top row. */
  title: string;
  /** The back arrow's name for screen readers. */
  backLabel: string;
  children: ReactNode;
  /** Centres the title in the top row (the profile's app bar). */
  centredTitle?: boolean;
  /** Pulling the panel down from its top runs this (the profile's refill). */
  onPull?: () => void;
}

/** How far a pull must go before it counts, in px. */
const PULL_DISTANCE = 72;

/** Touch handling of pull-down on a scrolling panel; `onPull` runs once per long enough pull. */
function usePull(onPull: (() => void) | undefined) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  if (!onPull) return { offset: 0, handlers: {} };
  return {
    offset,
    handlers: {
      onTouchStart: (event: React.TouchEvent<HTMLElement>) => {
        start.current =
          event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      },
      onTouchMove: (event: React.TouchEvent<HTMLElement>) => {
        if (start.current === null) return;
        const moved = (event.touches[0]?.clientY ?? start.current) - start.current;
        setOffset(Math.max(0, Math.min(moved, PULL_DISTANCE * 1.5)));
      },
      onTouchEnd: () => {
        if (start.current !== null && offset >= PULL_DISTANCE) onPull();
        start.current = null;
        setOffset(0);
      },
    },
  };
}

/**
 * The frame of the recovery, password and profile screens: on the page background a top row
 * with a gold back arrow and title, then a white panel with rounded top corners whose content
 * rises into place.
 */
export function RecoveryPage({
  title,
  backLabel,
  children,
  centredTitle,
  onPull,
}: RecoveryPageProps) {
  const pull = usePull(onPull);
  return (
    <div className="recovery mv-page-frame">
      <header className="recovery__bar" data-centred={centredTitle || undefined}>
        <Backbtn color={centredTitle ? colors.lightInk : colors.gold} label={backLabel} />
        <h1 className="recovery__title">{title}</h1>
      </header>
      <main className="recovery__panel" {...pull.handlers}>
        {pull.offset > 0 ? (
          <div className="recovery__pull" style={{ height: pull.offset }} aria-hidden="true">
            ↓
          </div>
        ) : null}
        <FadeSlideIn duration={420} offset={24}>
          <div className="recovery__content">{children}</div>
        </FadeSlideIn>
      </main>
    </div>
  );
}

/** The heading and the line under it at the top of a panel. */
export function RecoveryHeading({ heading, line }: { heading: string; line?: ReactNode }) {
  return (
    <div className="recovery__heading">
      <h2 className="recovery__headline">{heading}</h2>
      {line ? <p className="recovery__line">{line}</p> : null}
    </div>
  );
}

/** The eye button of a password field. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="recovery__eye"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
    >
      <EyeIcon crossed={!hidden} />
    </button>
  );
}

/** A ref that stays true while the calling screen is shown; async work checks it before acting. */
export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The red bar for an error an operation raised, while its screen is still shown. */
export function reportRaised(shown: { readonly current: boolean }, raised: unknown): void {
  if (!shown.current) return;
  toastmsg(`Error: ${raised instanceof Error ? raised.message : String(raised)}`);
}
