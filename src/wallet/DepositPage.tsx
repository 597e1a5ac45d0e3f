import type { ReactNode } from 'react';
import { Backbtn } from '@/kit/components/Backbtn';
import './deposit.css';

/**
 * The frame of the add-funds and manual-deposit pages: a dark app bar with the back arrow and
 * the title over a scrolling panel (white with rounded top corners, or on the dark ground).
 */
export function DepositPage({
  title,
  children,
  floating,
  tone = 'light',
  testId,
}: {
  title: string;
  children: ReactNode;
  /** Drawn over the panel at the bottom right (the help button). */
  floating?: ReactNode;
  tone?: 'light' | 'dark';
  testId?: string;
}) {
  return (
    <div className="deposit" data-testid={testId}>
      <header className="deposit__bar">
        <Backbtn color="#F9F8F5" />
        <h1 className="deposit__title">{title}</h1>
      </header>
      <main className={`deposit__panel${tone === 'dark' ? ' deposit__panel--dark' : ''}`}>
        {children}
      </main>
      {floating}
    </div>
  );
}
