import type { ReactNode } from 'react';
import { useTr } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import './WalletPage.css';

/** How the panel under the app bar looks: add-funds (white or on the dark ground) or payout. */
type WalletPanel = 'deposit' | 'deposit-dark' | 'payout';

const panelClasses: Record<WalletPanel, string> = {
  deposit: 'wallet-page__panel wallet-page__panel--deposit',
  'deposit-dark': 'wallet-page__panel wallet-page__panel--deposit wallet-page__panel--deposit-dark',
  payout: 'wallet-page__panel wallet-page__panel--payout',
};

/**
 * The frame of the wallet's pages: a dark app bar with the back arrow and the title over a
 * scrolling panel.
 */
export function WalletPage({
  title,
  children,
  panel,
  floating,
  testId,
}: {
  title: string;
  children: ReactNode;
  panel: WalletPanel;
  /** Drawn over the panel at the bottom right (the help button). */
  floating?: ReactNode;
  testId?: string;
}) {
  const tr = useTr();
  return (
    <div className="wallet-page" data-testid={testId}>
      <header className="mv-app-bar wallet-page__bar">
        <BackButton color="#F9F8F5" label={tr('back')} />
        <h1 className="mv-app-bar__title wallet-page__title">{title}</h1>
      </header>
      <main className={panelClasses[panel]}>{children}</main>
      {floating}
    </div>
  );
}
