import { useState } from 'react';
import { useKeptState } from '@/core/state/keptState';
import { showError, openUrlLogged } from '@/core/feedback';
import { SafeHtml } from '@/core/html/SafeHtml';
import type { UserDetails } from '@/core/records';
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
import { withdrawMethods } from '@/wallet/rules/withdrawMethods';
import { WalletHelpButton } from '@/wallet/components/WalletHelpButton';

interface WithdrawScreenProps {
  store: PayoutStore;
  /** The user record the offered methods come from, as the page was given it. */
  userDetails: UserDetails;
  site?: SiteValues;
}

/**
 * The withdraw page: the window and the balance, the amount with quick chips, the
 * payout methods the user has registered, and the withdraw rules. The limits apply from the
 * first frame: the site's, refined by the user's own.
 */
export function WithdrawScreen({ store, userDetails, site = siteValues }: WithdrawScreenProps) {
  // The store lowers the balance before it announces a success, so this redraw shows it.
  useNotifier(store);
  const tr = useTr();
  const rules = useRulesHtml(site.withdrawRules, site.withdrawRulesHi, 'withdraw_rules_html');
  // The amount typed survives leaving the page and coming back.
  const [amount, setAmount] = useKeptState('withdraw-amount', '');
  const [method, setMethod] = useState<PayoutType | 0>(0);
  const methods = withdrawMethods(userDetails);

  const submit = async () => {
    if (store.busy) return;
    const limits = withdrawLimits(site, currentUserDetails.value);
    const verdict = checkWithdrawal(amount, limits, method, tr);
    if (!verdict.ok) {
      showError(verdict.message);
      return;
    }
    if (await store.requestWithdrawal(verdict.amount, verdict.type)) setAmount('');
  };

  return (
    <PayoutForm
      title={tr('withdraw_fund')}
      testId="withdraw"
      drawing={<BankDrawing />}
      submitLabel={tr('submit')}
      busy={store.busy}
      onSubmit={() => void submit()}
      below={<SafeHtml className="payout__rules" html={rules} onOpenLink={openUrlLogged} />}
      floating={
        <WalletHelpButton
          loaded={site.siteConfig !== undefined}
          link={site.siteConfig?.withdraw_video?.link ?? ''}
          label={tr('help')}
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
        busy={store.busy}
        onSubmit={() => void submit()}
      />
      <QuickAmountChips amount={amount} onPick={setAmount} disabled={store.busy} />
      {methods.length > 0 ? (
        <fieldset className="payout__methods" aria-label={tr('select_payment_method')}>
          {methods.map(({ type, label }) => (
            <label key={type} className="payout__method">
              <input
                type="radio"
                name="payout-method"
                value={type}
                checked={method === type}
                disabled={store.busy}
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

/** The withdraw page: one fresh store per page, given the user record it was opened with. */
export default function WithdrawPage({ args }: ScreenProps<'Withdraw'>) {
  const store = usePageStore(() => new PayoutStore());
  return <WithdrawScreen store={store} userDetails={args.userDetails} />;
}
