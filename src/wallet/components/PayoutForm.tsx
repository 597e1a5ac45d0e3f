import type { ReactNode } from 'react';
import { Button } from '@/kit/components/Button';
import { WalletPage } from './WalletPage';
import './payoutPages.css';

interface PayoutFormProps {
  title: string;
  testId: string;
  /** The drawing in the round badge on top. */
  drawing: ReactNode;
  badgeTone?: 'white' | 'yellow';
  /** The card on the dark gradient instead of white. */
  darkCard?: boolean;
  /** The card's rows above its button. */
  children: ReactNode;
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
  /** Drawn below the card (the withdraw rules). */
  below?: ReactNode;
  /** Drawn over the panel at the bottom right (the help button). */
  floating?: ReactNode;
}

/**
 * The page of the withdraw, transfer and payout-details forms: a badge with the page's drawing
 * over one card that holds the fields and ends in the submit button, which spins while busy.
 */
export function PayoutForm({
  title,
  testId,
  drawing,
  badgeTone = 'white',
  darkCard = false,
  children,
  submitLabel,
  busy,
  onSubmit,
  below,
  floating,
}: PayoutFormProps) {
  return (
    <WalletPage panel="payout" title={title} floating={floating} testId={testId}>
      <div className={`payout__badge payout__badge--${badgeTone}`} aria-hidden="true">
        {drawing}
      </div>
      <section className={darkCard ? 'payout__card payout__card--dark' : 'payout__card'}>
        {children}
        <div className="payout__actions">
          <Button label={submitLabel} loading={busy} onPress={onSubmit} />
        </div>
      </section>
      {below}
    </WalletPage>
  );
}
