import { formatMoney } from '@/core/format/money';
import { useSharedValue } from '@/core/state/SharedValue';
import { walletBalance } from '@/core/state/sharedValues';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import { keepDigits } from '@/wallet/rules/bankValidators';
import { RupeeSign } from './walletIcons';

interface PayoutAmountProps {
  /** The text over the balance ("withdrawable" or "transferable"). */
  label: string;
  balanceTestId: string;
  amount: string;
  onChange: (amount: string) => void;
  busy: boolean;
  /** Given when the amount is the form's last field: the keyboard's done key submits. */
  onSubmit?: () => void;
}

/** The balance that may be sent out, then the amount field in whole points. */
export function PayoutAmount({
  label,
  balanceTestId,
  amount,
  onChange,
  busy,
  onSubmit,
}: PayoutAmountProps) {
  const tr = useTr();
  const balance = useSharedValue(walletBalance);
  return (
    <>
      <p className="payout__label">{label}</p>
      <p className="payout__balance" data-testid={balanceTestId}>
        {formatMoney(balance)}
      </p>
      <TextField
        hint={tr('enter_amount')}
        prefixIcon={<RupeeSign />}
        keyboard="number"
        keyboardAction={onSubmit ? 'done' : 'next'}
        name="amount"
        value={amount}
        onChange={onChange}
        inputFilters={[keepDigits]}
        enabled={!busy}
        onSubmit={onSubmit}
      />
    </>
  );
}
