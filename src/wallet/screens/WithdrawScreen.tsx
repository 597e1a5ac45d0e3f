import { useState } from 'react';
import { showError, openUrlLogged } from '@/core/feedback';
import { SafeHtml } from '@/core/html/SafeHtml';
import { currentUserDetails } from '@/core/state/sharedValues';
import { usePageStore } from '@/core/state/usePageStore';
import { useNotifier } from '@/core/state/useNotifier';
import { useRulesHtml, useTr } from '@/i18n';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { siteValues, type SiteValues } from '@/markets';
import { PayoutAmount } from '@/wallet/components/PayoutAmount';
import { PayoutForm } from '@/wallet/components/PayoutForm';
import { BankDrawing } from '@/wallet/components/walletIcons';
import { PayoutStore, type PayoutType } from '@/wallet/stores/PayoutStore';
import { QuickAmountChips } from '@/wallet/components/QuickAmountChips';
import { checkWithdrawal, withdrawLimits } from '@/wallet/rules/withdrawChecks';
import { detailsOf, withdrawMethods } from '@/wallet/rules/withdrawMethods';
import { WalletHelpButton } from '@/wallet/components/WalletHelpButton';

export interface WithdrawScreenProps {
  repo: PayoutStore;
  /** The record the offered methods come from, as the page was given it. */
  userDetails: unknown;
  site?: SiteValues;
}

/**
 * The withdraw page (`Withdraw`): the window and the balance, the amount with quick chips, the
 * payout methods the user has registered, and the withdraw rules. The limits apply from the
 * first frame: the site's, refined by the user's own.
 */
export function WithdrawScreen({ repo, userDetails, site = siteValues }: WithdrawScreenProps) {
  // The container lowers the balance before it announces a success, so this redraw shows it.
  useNotifier(repo);
  const tr = useTr();
  const rules = useRulesHtml(site.withdrawRules, site.withdrawRulesHi, 'withdraw_rules_html');
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PayoutType | 0>(0);
  const methods = withdrawMethods(detailsOf(userDetails));

  const submit = async () => {
    if (repo.busy) return;
    const limits = withdrawLimits(site, currentUserDetails.value);
    const verdict = checkWithdrawal(amount, limits, method, tr);
    if (!verdict.ok) {
      showError(verdict.message);
      return;
    }
    if (await repo.requestWithdrawal(String(verdict.amount), method as PayoutType)) setAmount('');
  };

  return (
    <PayoutForm
      title={tr('withdraw_fund')}
      testId="withdraw"
      drawing={<BankDrawing />}
      submitLabel={tr('submit')}
      busy={repo.busy}
      onSubmit={() => void submit()}
      below={<SafeHtml className="payout__rules" html={rules} onOpenLink={openUrlLogged} />}
      floating={
        <WalletHelpButton
          loaded={site.siteConfig !== undefined}
          link={site.siteConfig?.withdraw_video?.link ?? ''}
          label="Help"
          className="payout__help"
          onOpen={openUrlLogged}
          onMissing={() => showError('')}
        />
      }
    >
      <p className="payout__window">
        {`${tr('withdraw_time')} (${site.withdrawOpenTime}  to ${site.withdrawCloseTime} )`}
      </p>
      <PayoutAmount
        label={tr('withdrawable_amount')}
        balanceTestId="withdraw-balance"
        amount={amount}
        onChange={setAmount}
        busy={repo.busy}
        onSubmit={() => void submit()}
      />
      <QuickAmountChips amount={amount} onPick={setAmount} disabled={repo.busy} />
      {methods.length > 0 ? (
        <fieldset className="payout__methods" aria-label={tr('select_payment_method')}>
          {methods.map(({ type, label }) => (
            <label key={type} className="payout__method">
              <input
                type="radio"
                name="payout-method"
                value={type}
                checked={method === type}
                disabled={repo.busy}
                onChange={() => setMethod(type)}
              />
              {tr(label)}
            </label>
          ))}
        </fieldset>
      ) : null}
    </PayoutForm>
  );
}

/** The withdraw host: one fresh container per page, given the details record it was opened with. */
export default function WithdrawPage({ args }: ScreenProps<'Withdraw'>) {
  const repo = usePageStore(() => new PayoutStore());
  return <WithdrawScreen repo={repo} userDetails={args.userDetails} />;
}
