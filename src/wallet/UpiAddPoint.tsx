/*
 * Lets the user report the payment for a deposit request that is already registered. The amount
 * and the request id arrive as navigation arguments, the QR codes and UPI ids come from shared
 * market values, and the UTR is the one thing typed here. Submitting checks the texts, then hands
 * them to the container's `Add_Amount`, which posts the report, shows the outcome and opens the
 * home screen on success.
 */
import { useId, useState } from 'react';
import { showError, showMessageBar } from '@/core/feedback';
import { usePageStore } from '@/core/state/usePageStore';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { applyInputFilters, digitsFilter, lengthLimit } from '@/kit/forms/inputFilters';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { operatorQrCodes, operatorUpiIds } from '@/markets';
import { copyText } from '@/platform/clipboard';
import { AmountReposistory, MANUAL_UPI } from './AmountReposistory';
import { WalletPage } from './WalletPage';
import './deposit.css';
import { DepositRules } from './DepositRules';
import { UpiIdStrip } from './UpiIdStrip';
import { UpiQrCarousel } from './UpiQrCarousel';

/** The longest UTR accepted in the field. */
export const UTR_MAX_LENGTH = 30;

/** The manual-deposit page's field: white, black border, rounded, digits only. */
export function Addpointinput({
  hint,
  value,
  onChange,
  readOnly = false,
  name,
  maxLength,
}: {
  hint: string;
  value: string;
  /**
   * May be left out for a read-only field; the change handler then does nothing.
   */
  onChange?: (value: string) => void;
  readOnly?: boolean;
  name: string;
  maxLength: number;
}) {
  const id = useId();
  return (
    <label className="deposit-field" htmlFor={id}>
      <span>{hint}</span>
      <input
        id={id}
        name={name}
        className="deposit-input"
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        aria-readonly={readOnly || undefined}
        onChange={(event) =>
          onChange?.(
            applyInputFilters(event.target.value, value, [digitsFilter, lengthLimit(maxLength)]),
          )
        }
      />
    </label>
  );
}

export interface UpiAddPointDeps {
  copy: (text: string) => Promise<boolean>;
  toast: (message: string) => void;
  showError: (message: string) => void;
}

const defaultDeps: UpiAddPointDeps = { copy: copyText, toast: showMessageBar, showError };

/**
 * The manual deposit: where to pay (the operator's QR codes and UPI ids) and the report of the
 * payment's UTR for the deposit request registered before. The amount is the registered one and
 * cannot be changed here.
 */
export function UpiAddPoint({
  repo,
  amount,
  depositId,
  deps = defaultDeps,
}: {
  repo: AmountReposistory;
  amount: string;
  depositId: string;
  deps?: UpiAddPointDeps;
}) {
  // Redraws the page when the container notifies; without it the submit button would not follow
  // `repo.busy`.
  useNotifier(repo);
  const tr = useTr();
  const [utr, setUtr] = useState('');
  // The initialiser runs once per mount, so both lists stay as they were when the page opened,
  // even if the shared values change while the user is paying.
  const [qrEntries] = useState(() => operatorQrCodes.value);
  const [upiEntries] = useState(() => operatorUpiIds.value);

  const copy = async (upiId: string) => {
    if (await deps.copy(upiId)) deps.toast(tr('upi_copied'));
  };

  const submit = async () => {
    // Reads the container itself, not the last drawn state: `Add_Amount` turns busy before its
    // first wait, so a quick second tap stops here even before a redraw.
    if (repo.busy) return;
    if (amount.trim() === '') {
      deps.showError(tr('enter_amount_error'));
      return;
    }
    // `Add_Amount` refuses a blank UTR too, but with a fixed English text; checking first shows
    // the message in the current language and leaves the container's status alone.
    if (utr.trim() === '') {
      deps.showError(`${tr('enter_utr')} !!`);
      return;
    }
    // The boolean result is not needed, since the container shows the dialogs and changes the
    // screen itself.
    await repo.Add_Amount(amount, 'upi', utr, MANUAL_UPI, depositId);
  };

  return (
    <WalletPage title={tr('manual_deposit')} panel="deposit-dark" testId="add-point-upi">
      <UpiQrCarousel entries={qrEntries} />
      <UpiIdStrip entries={upiEntries} onCopy={(upiId) => void copy(upiId)} copyLabel="Copy" />
      <Addpointinput hint={tr('enter_here')} name="amount" value={amount} readOnly maxLength={9} />
      <Addpointinput
        hint={tr('enter_utr')}
        name="utr"
        value={utr}
        onChange={setUtr}
        maxLength={UTR_MAX_LENGTH}
      />
      <Button label={tr('submit')} loading={repo.busy} onPress={() => void submit()} />
      <hr className="deposit__divider" />
      <DepositRules tone="dark" />
    </WalletPage>
  );
}

/** The manual-deposit host: one fresh `AmountReposistory`, given the amount and the request id. */
export default function UPIAdd_Point_CTR({ args }: ScreenProps<'ManualDeposit'>) {
  const repo = usePageStore(() => new AmountReposistory());
  return <UpiAddPoint repo={repo} amount={args.amount} depositId={args.data} />;
}
