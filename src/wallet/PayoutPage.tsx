import type { ReactNode } from 'react';
import { Backbtn } from '@/kit/components/Backbtn';
import './payoutPages.css';

/**
 * The frame of the withdraw, transfer and payout-details pages: a dark app bar with the back
 * arrow and the title over a light panel with rounded top corners that scrolls.
 */
export function PayoutPage({
  title,
  children,
  floating,
  testId,
}: {
  title: string;
  children: ReactNode;
  /** Drawn over the panel at the bottom right (the help button). */
  floating?: ReactNode;
  testId?: string;
}) {
  return (
    <div className="payout" data-testid={testId}>
      <header className="payout__bar">
        <Backbtn color="#F9F8F5" />
        <h1 className="payout__title">{title}</h1>
      </header>
      <main className="payout__panel">{children}</main>
      {floating}
    </div>
  );
}

/** A round badge with a drawing, on top of the payout pages. */
export function PayoutBadge({
  children,
  tone = 'white',
}: {
  children: ReactNode;
  tone?: 'white' | 'yellow';
}) {
  return (
    <div className={`payout__badge payout__badge--${tone}`} aria-hidden="true">
      {children}
    </div>
  );
}

/** The rupee sign drawn as a field's prefix icon. */
export function RupeeIcon() {
  return (
    <svg viewBox="0 0 24 24" focusable="false">
      <path
        d="M6 4h12M6 9h12M9 4c6 0 6 10 0 10H6l9 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A bank building with a coin, for the withdraw and bank pages. */
export function BankDrawing() {
  return (
    <svg viewBox="0 0 64 64" focusable="false">
      <path d="M8 24 32 10l24 14z" fill="#2e0707" />
      <rect x="10" y="26" width="44" height="4" rx="1" fill="#2e0707" />
      {[14, 24, 34, 44].map((x) => (
        <rect key={x} x={x} y="32" width="6" height="16" rx="1" fill="#5a1a1a" />
      ))}
      <rect x="8" y="50" width="48" height="5" rx="1.5" fill="#2e0707" />
      <circle cx="32" cy="19" r="4" fill="#f5b700" />
    </svg>
  );
}

/** A wallet with an arrow leaving it, for the transfer page. */
export function TransferDrawing() {
  return (
    <svg viewBox="0 0 64 64" focusable="false">
      <rect x="8" y="18" width="40" height="32" rx="6" fill="#2e0707" />
      <rect x="32" y="28" width="16" height="12" rx="3" fill="#f5b700" />
      <circle cx="38" cy="34" r="2" fill="#2e0707" />
      <path
        d="M44 12h12m0 0-5-5m5 5-5 5"
        fill="none"
        stroke="#ff3b08"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A phone with the UPI mark, for the UPI page. */
export function UpiDrawing() {
  return (
    <svg viewBox="0 0 64 64" focusable="false">
      <rect x="18" y="6" width="28" height="52" rx="5" fill="#2e0707" />
      <rect x="21" y="12" width="22" height="38" rx="2" fill="#fff" />
      <path d="M27 38 31 20h4l-4 18z" fill="#f5b700" />
      <path d="M33 38 37 20h4l-4 18z" fill="#1fa01f" />
    </svg>
  );
}
