import { useState } from 'react';
import { showError } from '@/core/feedback';
import { usePageStore } from '@/core/state/usePageStore';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import { lengthLimit } from '@/kit/forms/inputFilters';
import { siteValues, type SiteValues } from '@/markets';
import { keepDigits } from '@/wallet/rules/bankValidators';
import { PayoutAmount } from '@/wallet/components/PayoutAmount';
import { PayoutForm } from '@/wallet/components/PayoutForm';
import { TransferDrawing } from '@/wallet/components/walletIcons';
import { PayoutStore } from '@/wallet/stores/PayoutStore';
import { checkTransfer, transferLimits } from '@/wallet/rules/transferChecks';

interface TransferScreenProps {
  store: PayoutStore;
  site?: SiteValues;
}

/**
 * The transfer page: points from the user's wallet to another user's, named by
 * mobile number, within the site's transfer limits. The fields keep their text after a success.
 */
export function TransferScreen({ store, site = siteValues }: TransferScreenProps) {
  // The store lowers the balance before it announces a success, so this redraw shows it.
  useNotifier(store);
  const tr = useTr();
  const [amount, setAmount] = useState('');
  const [mobile, setMobile] = useState('');

  const submit = async () => {
    if (store.busy) return;
    const verdict = checkTransfer(amount, transferLimits(site), tr);
    if (!verdict.ok) {
      showError(verdict.message);
      return;
    }
    await store.transferPoints(verdict.amount, mobile);
  };

  return (
    <PayoutForm
      title={tr('transfer_fund')}
      testId="transfer"
      drawing={<TransferDrawing />}
      badgeTone="yellow"
      darkCard
      submitLabel={tr('submit')}
      busy={store.busy}
      onSubmit={() => void submit()}
    >
      <PayoutAmount
        label={tr('transferable_amount')}
        balanceTestId="transfer-balance"
        amount={amount}
        onChange={setAmount}
        busy={store.busy}
      />
      <TextField
        hint={tr('enter_number')}
        keyboard="phone"
        keyboardAction="done"
        name="mobile"
        autoComplete="off"
        value={mobile}
        onChange={setMobile}
        inputFilters={[keepDigits, lengthLimit(10)]}
        enabled={!store.busy}
        onSubmit={() => void submit()}
      />
    </PayoutForm>
  );
}

/** The transfer page: one fresh store per page; the user record it is opened with is not needed. */
export default function TransferPage() {
  const store = usePageStore(() => new PayoutStore());
  return <TransferScreen store={store} />;
}
