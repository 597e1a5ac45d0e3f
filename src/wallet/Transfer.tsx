import { useReducer, useState } from 'react';
import { error } from '@/core/feedback';
import { walletBalance } from '@/core/state/processValues';
import { usePageContainer } from '@/core/state/usePageContainer';
import { useTr } from '@/i18n';
import { MavroButton } from '@/kit/components/MavroButton';
import { MavroTextField } from '@/kit/components/MavroTextField';
import { lengthLimit } from '@/kit/components/inputFilters';
import { siteValues, type SiteValues } from '@/markets';
import { digitsOnly } from './bankValidators';
import { PayoutBadge, PayoutPage, RupeeIcon, TransferDrawing } from './PayoutPage';
import { lowerWalletBalance } from './payoutBalance';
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
  const tr = useTr();
  // The balance is a process-wide value that announces nothing: the page redraws it itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [amount, setAmount] = useState('');
  const [mobile, setMobile] = useState('');

  const submit = async () => {
    if (repo.busy) return;
    const verdict = transferCheck(amount, transferLimits(site), tr);
    if (!verdict.ok) {
      error(verdict.message);
      return;
    }
    if (await repo.wallet_transfer(String(verdict.amount), mobile)) {
      lowerWalletBalance(verdict.amount);
      redraw();
    }
  };

  return (
    <PayoutPage title={tr('transfer_fund')} testId="transfer">
      <PayoutBadge tone="yellow">
        <TransferDrawing />
      </PayoutBadge>
      <section className="payout__card payout__card--dark">
        <p className="payout__label">{tr('transferable_amount')}</p>
        <p className="payout__balance" data-testid="transfer-balance">
          {`₹ ${walletBalance.value}`}
        </p>
        <MavroTextField
          hint={tr('enter_amount')}
          prefixIcon={<RupeeIcon />}
          keyboard="number"
          keyboardAction="next"
          name="amount"
          value={amount}
          onChange={setAmount}
          inputFilters={[digitsOnly]}
          enabled={!repo.busy}
        />
        <MavroTextField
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
        <div className="payout__actions">
          <MavroButton label={tr('submit')} loading={repo.busy} onPress={() => void submit()} />
        </div>
      </section>
    </PayoutPage>
  );
}

/** The transfer host: one fresh container per page; the details record is not needed here. */
export default function Transfer_CTR() {
  const repo = usePageContainer(() => new PayoutReposistory());
  return <Transfer repo={repo} />;
}
