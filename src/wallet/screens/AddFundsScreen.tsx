/*
 * Lets the user enter or pick a deposit amount and sends it one of two ways. Both buttons first
 * pass the amount through the same check, which shows the refusal itself. The app route then opens
 * a sheet of UPI apps, pays with the one picked and goes home on success; the manual route hands
 * the amount to the deposit store, whose busy state locks the inputs. Site values decide which
 * buttons appear, and effects come in through `deps` so that they can be replaced.
 */
import { useState } from 'react';
import { openBottomSheet, showError, openUrlLogged, showSuccess } from '@/core/feedback';
import { formatMoney } from '@/core/format/money';
import { useSharedValue } from '@/core/state/SharedValue';
import { walletBalance } from '@/core/state/sharedValues';
import { usePageStore } from '@/core/state/usePageStore';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { TextField } from '@/kit/components/TextField';
import { digitsFilter, lengthLimit } from '@/kit/forms/inputFilters';
import { haptics } from '@/kit/haptics';
import { routes, type Routes } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { siteValues } from '@/markets';
import { upiLauncher, type UpiApp, type UpiLauncher, type UpiPayStatus } from '@/platform/upiApps';
import { DepositStore } from '@/wallet/stores/DepositStore';
import { checkAmount, limitsText } from '@/wallet/rules/amountRules';
import { WalletPage } from '@/wallet/components/WalletPage';
import './deposit.css';
import { DepositRules } from '@/wallet/components/DepositRules';
import { depositAmountMessage, depositLimits } from '@/wallet/rules/depositLimits';
import { RupeeSign, SafeDrawing } from '@/wallet/components/walletIcons';
import { QuickAmountChips } from '@/wallet/components/QuickAmountChips';
import { UpiAppSheet } from '@/wallet/components/UpiAppSheet';
import { WalletHelpButton } from '@/wallet/components/WalletHelpButton';
import {
  appPaymentFailureText,
  paidPendingText,
  payWithUpiApp,
} from '@/wallet/rules/upiAppPayment';

/**
 * What the screen does to the outside world, except for the manual request, which belongs to the
 * store.
 */
export interface AddFundsDeps {
  launcher: Pick<UpiLauncher, 'listApps'>;
  /**
   * Resolves with the status the app reported; a refused or cancelled payment is an ordinary
   * answer here, not an error.
   */
  pay: (app: UpiApp, amount: number) => Promise<UpiPayStatus>;
  sheet: typeof openBottomSheet;
  showError: (message: string) => void;
  showSuccess: (message: string) => void;
  routes: Pick<Routes, 'home'>;
  openLink: (url: string) => void;
}

const appDeps: AddFundsDeps = {
  launcher: upiLauncher,
  // Passes two arguments only, so payWithUpiApp uses its own launcher, payee and pending-payment
  // record.
  pay: (app, amount) => payWithUpiApp(app, amount),
  sheet: openBottomSheet,
  showError,
  showSuccess,
  routes,
  openLink: openUrlLogged,
};

/** The installed UPI apps; none when the launcher fails. */
function installedApps(launcher: AddFundsDeps['launcher']): Promise<readonly UpiApp[]> {
  // The promise may wait in the screen's state until the sheet is opened. Turning a rejection into
  // an empty list here keeps it from surfacing as unhandled in the meantime.
  return launcher.listApps().catch(() => []);
}

/**
 * Add funds: an amount (typed or a quick amount) paid through an installed UPI app, or
 * registered as a manual deposit whose payment is then reported with its UTR.
 */
export function AddFundsScreen({
  store,
  deps = appDeps,
}: {
  store: DepositStore;
  deps?: AddFundsDeps;
}) {
  useNotifier(store);
  const tr = useTr();
  const balance = useSharedValue(walletBalance);
  // Kept as text so that an empty field stays distinct from 0 and the check sees what was typed.
  const [amount, setAmount] = useState('');
  // Asked once when the page opens with auto payment on; the sheet waits for it when opened
  // earlier, and asks itself if auto payment came on after the page opened.
  const [apps] = useState(() =>
    siteValues.autoPayment === '1' ? installedApps(deps.launcher) : undefined,
  );
  // Worked out again on each render, so limits that changed since the last one apply to the line
  // shown and to the next tap alike.
  const limits = depositLimits();

  // Gives the amount in points, or shows the reason and gives undefined. With limits of 500 to
  // 50000, '499' shows the minimum message and the caller must stop.
  const checkedAmount = (): number | undefined => {
    const verdict = checkAmount(amount, limits);
    if (verdict.ok) return verdict.amount;
    deps.showError(depositAmountMessage(verdict, tr));
    return undefined;
  };

  const payByApp = () => {
    // The auto-payment control is a plain button; the kit's buttons buzz on their own.
    haptics.light();
    // Fixed at the moment of the tap: the sheet's handler keeps this number, so it pays the amount
    // that was checked even if the field changes later.
    const points = checkedAmount();
    if (points === undefined) return;
    deps.sheet(
      (close) => (
        <UpiAppSheet
          apps={apps ?? installedApps(deps.launcher)}
          onPick={async (app) => {
            // Every status but success has a failure text, including a submitted or unknown
            // payment. For those the handler returns early and the sheet stays open, so only a
            // reported success closes it and leaves the page.
            const status = await deps.pay(app, points);
            const failure = appPaymentFailureText(status);
            if (failure !== undefined) {
              deps.showError(failure);
              return;
            }
            // The sheet goes first and the message comes last, so that it is shown over the home
            // page and not over a page being left.
            close();
            deps.routes.home();
            deps.showSuccess(paidPendingText());
          }}
        />
      ),
      { label: tr('pay_using') },
    );
  };

  const payManually = () => {
    const points = checkedAmount();
    // Not awaited: the store carries the request on by itself, and its busy flag disables the
    // field, the chips and the auto-payment button meanwhile.
    if (points !== undefined) void store.requestDeposit(points);
  };

  return (
    <WalletPage
      panel="deposit"
      title={tr('add_points')}
      testId="add-point"
      floating={
        <WalletHelpButton
          loaded={siteValues.siteConfig !== undefined}
          link={siteValues.siteConfig?.deposit_video?.link ?? ''}
          label={tr('need_help')}
          className="deposit__help"
          onOpen={deps.openLink}
          onMissing={() => deps.showError('')}
        />
      }
    >
      <SafeDrawing />
      <p className="deposit__balance">
        <span>{tr('available_balance')}</span>
        <span className="deposit__balance-value" data-testid="deposit-balance">
          {formatMoney(balance)}
        </span>
      </p>
      <p className="deposit__label">{tr('enter_amount_here')}</p>
      <TextField
        label={tr('enter_here')}
        name="amount"
        value={amount}
        onChange={setAmount}
        keyboard="number"
        prefixIcon={<RupeeSign />}
        inputFilters={[digitsFilter, lengthLimit(9)]}
        enabled={!store.busy}
      />
      <p className="deposit__limits" data-testid="deposit-limits">
        {limitsText(limits)}
      </p>
      <QuickAmountChips
        amount={amount}
        onPick={setAmount}
        disabled={store.busy}
        className="deposit__chips"
      />
      <div className="deposit__actions">
        {siteValues.autoPayment === '1' && (
          <button type="button" className="deposit__auto" disabled={store.busy} onClick={payByApp}>
            {tr('auto_payment')}
          </button>
        )}
        {siteValues.isManual === '1' && (
          <Button label={tr('manual_payment')} loading={store.busy} onPress={payManually} />
        )}
      </div>
      <hr className="deposit__divider" />
      <DepositRules tone="light" onOpenLink={deps.openLink} />
    </WalletPage>
  );
}

/** The add-funds page: one fresh deposit store per page. */
export default function AddFundsPage(_props: ScreenProps<'AddFunds'>) {
  // Passed as a factory so that the page hook decides when to build the store; creating it
  // directly in the render would make a new one each time and lose the busy state.
  const store = usePageStore(() => new DepositStore());
  return <AddFundsScreen store={store} />;
}
