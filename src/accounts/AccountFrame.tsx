import type { ReactNode } from 'react';
import { FadeSlideIn } from '@/kit/motion/FadeSlideIn';
import { AccountLogo } from './accountIcons';
import './accounts.css';

export interface AccountFrameProps {
  /** The row above the panel; the logo when not given. */
  top?: ReactNode;
  children: ReactNode;
  /** Drawn above the panel, e.g. a floating button. */
  overlay?: ReactNode;
  label: string;
}

/**
 * The account screens' page: the background picture on black, the logo (or a top row) and a
 * white panel with rounded top corners that scrolls. The panel's content rises into place.
 */
export function AccountFrame({ top, children, overlay, label }: AccountFrameProps) {
  return (
    <main className="acct mv-page-frame" aria-label={label}>
      <header className="acct__top">{top ?? <AccountLogo />}</header>
      <section className="acct__panel">
        <FadeSlideIn duration={420} offset={24} className="acct__content">
          {children}
        </FadeSlideIn>
      </section>
      {overlay}
    </main>
  );
}
