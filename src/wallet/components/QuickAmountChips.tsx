import { formatMoney } from '@/core/format/money';
import { Chip } from '@/kit/components/Chip';

/** The amounts a quick chip puts into an amount field, in whole points. */
const QUICK_AMOUNTS = ['500', '1000', '2000', '5000', '10000', '50000'] as const;

/** A centred row of quick-amount chips; the chip of the current amount is selected. */
export function QuickAmountChips({
  amount,
  onPick,
  disabled,
  className,
}: {
  amount: string;
  onPick: (amount: string) => void;
  disabled?: boolean;
  /** A page's own class next to the row's. */
  className?: string;
}) {
  return (
    <div className={className ? `wallet-page__chips ${className}` : 'wallet-page__chips'}>
      {QUICK_AMOUNTS.map((quick) => (
        <Chip
          key={quick}
          label={formatMoney(quick)}
          selected={amount === quick}
          disabled={disabled}
          onPress={() => onPick(quick)}
        />
      ))}
    </div>
  );
}
