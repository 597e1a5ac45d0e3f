import { useState } from 'react';
import { showError } from '@/core/feedback';
import { usePageStore } from '@/core/state/usePageStore';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import { lengthLimit } from '@/kit/forms/inputFilters';
import { siteValues, type SiteValues } from '@/markets';
import { digitsOnly } from './bankValidators';
import { PayoutAmount } from './PayoutAmount';
import { PayoutForm } from './PayoutForm';
import { TransferDrawing } from './walletIcons';
import { PayoutReposistory } from './PayoutReposistory';
import { transferCheck, transferLimits } from './TransferChecks';

export interface TransferProps {
  repo: PayoutReposistory;
  site?: SiteValues;
}

/**
 * The transfer page (`Transfer`): points from the user's wallet to another user's, named by
 * mobile number, within the site's transfer limits. The fields keep their text after a success.
 */
export function Transfer({ repo, site = siteValues }: TransferProps) {
  // The container lowers the balance before it announces a success, so this redraw shows it.
  useNotifier(repo);
  const tr = useTr();
  const [amount, setAmount] = useState('');
  const [mobile, setMobile] = useState('');

  const submit = async () => {
    if (repo.busy) return;
    const verdict = transferCheck(amount, transferLimits(site), tr);
    if (!verdict.ok) {
      showError(verdict.message);
      return;
    }
    await repo.wallet_transfer(String(verdict.amount), mobile);
  };

  return (
    <PayoutForm
      title={tr('transfer_fund')}
      testId="transfer"
      drawing={<TransferDrawing />}
      badgeTone="yellow"
      darkCard
      submitLabel={tr('submit')}
      busy={repo.busy}
      onSubmit={() => void submit()}
    >
      <PayoutAmount
        label={tr('transferable_amount')}
        balanceTestId="transfer-balance"
        amount={amount}
        onChange={setAmount}
        busy={repo.busy}
      />
      <TextField
        hint={tr('enter_number')}
        keyboard="phone"
        keyboardAction="done"
        name="mobile"
        autoComplete="off"
        value={mobile}
        onChange={setMobile}
        inputFilters={[digitsOnly, lengthLimit(10)]}
        enabled={!repo.busy}
        onSubmit={() => void submit()}
      />
    </PayoutForm>
  );
}

/** The transfer host: one fresh container per page; the details record is not needed here. */
export default function Transfer_CTR() {
  const repo = usePageStore(() => new PayoutReposistory());
  return <Transfer repo={repo} />;
}
