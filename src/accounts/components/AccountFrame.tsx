import { useRef, useState, type ReactNode } from 'react';
import { BackButton } from '@/kit/components/BackButton';
import { FadeSlideIn } from '@/kit/motion/FadeSlideIn';
import { colors } from '@/kit/tokens';
import { AccountLogo } from './accountIcons';
import './accounts.css';

/** A top row with a back arrow and the page title. */
interface FrameTitle {
  /** The title beside the back arrow (gold, or light and centred with `centred`). */
  text: string;
  /** The back arrow's name for screen readers. */
  backLabel: string;
  /** Centres the title in the row (the profile's app bar). */
  centred?: boolean;
}

interface AccountFrameProps {
  /** The row above the panel: a back arrow with a title, any row of its own, or the logo. */
  top?: FrameTitle | ReactNode;
  children: ReactNode;
  /** Drawn above the panel, e.g. a floating button. */
  overlay?: ReactNode;
  /** The panel's name for screen readers. */
  label?: string;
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

function isFrameTitle(top: FrameTitle | ReactNode): top is FrameTitle {
  return typeof top === 'object' && top !== null && 'backLabel' in top && 'text' in top;
}

function TitleRow({ text, backLabel, centred }: FrameTitle) {
  return (
    <header className="acct__bar" data-centred={centred || undefined}>
      <BackButton color={centred ? colors.lightInk : colors.gold} label={backLabel} />
      <h1 className="acct__bar-title">{text}</h1>
    </header>
  );
}

/**
 * The account screens' page: on the background a top row (the logo, a back arrow with the
 * title, or the screen's own row), then a white panel with rounded top corners that scrolls.
 * The panel's content rises into place.
 */
export function AccountFrame({ top, children, overlay, label, onPull }: AccountFrameProps) {
  const pull = usePull(onPull);
  return (
    <div className="acct mv-page-frame">
      {isFrameTitle(top) ? (
        <TitleRow {...top} />
      ) : (
        <header className="acct__top">{top ?? <AccountLogo />}</header>
      )}
      <main className="acct__panel" aria-label={label} {...pull.handlers}>
        {pull.offset > 0 ? (
          <div className="acct__pull" style={{ height: pull.offset }} aria-hidden="true">
            ↓
          </div>
        ) : null}
        <FadeSlideIn duration={420} offset={24} className="acct__content">
          {children}
        </FadeSlideIn>
      </main>
      {overlay}
    </div>
  );
}
