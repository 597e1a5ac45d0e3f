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
import { DepositStore } from '@/wallet/stores/DepositStore';
import { WalletPage } from '@/wallet/components/WalletPage';
import './deposit.css';
import { DepositRules } from '@/wallet/components/DepositRules';
import { UpiIdStrip } from '@/wallet/components/UpiIdStrip';
import { UpiQrCarousel } from '@/wallet/components/UpiQrCarousel';

/** The longest UTR accepted in the field. */
const UTR_MAX_LENGTH = 30;

/** A field of the manual-deposit page (the amount, the UTR): white, black border, rounded, digits only. */
function DepositField({
  hint,
  value,
  onChange,
  readOnly = false,
  name,
  maxLength,
}: {
  hint: string;
  value: string;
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

export interface ManualDepositDeps {
  copy: (text: string) => Promise<boolean>;
  showMessageBar: (message: string) => void;
  showError: (message: string) => void;
}

const appDeps: ManualDepositDeps = { copy: copyText, showMessageBar, showError };

/**
 * The manual deposit: where to pay (the operator's QR codes and UPI ids) and the report of the
 * payment's UTR for the deposit request registered before. The amount is the registered one and
 * cannot be changed here.
 */
export function ManualDepositScreen({
  store,
  amount,
  depositId,
  deps = appDeps,
}: {
  store: DepositStore;
  amount: string;
  depositId: string;
  deps?: ManualDepositDeps;
}) {
  useNotifier(store);
  const tr = useTr();
  const [utr, setUtr] = useState('');
  // The operator's codes and ids as they stand when the page opens; they stay put while it is used.
  const [qrEntries] = useState(() => operatorQrCodes.value);
  const [upiEntries] = useState(() => operatorUpiIds.value);

  const copy = async (upiId: string) => {
    if (await deps.copy(upiId)) deps.showMessageBar(tr('upi_copied'));
  };

  const submit = async () => {
    if (store.busy) return;
    if (amount.trim() === '') {
      deps.showError(tr('enter_amount_error'));
      return;
    }
    if (utr.trim() === '') {
      deps.showError(`${tr('enter_utr')} !!`);
      return;
    }
    await store.reportDepositPayment({ depositId, amount, utr });
  };

  return (
    <WalletPage title={tr('manual_deposit')} panel="deposit-dark" testId="add-point-upi">
      <UpiQrCarousel entries={qrEntries} />
      <UpiIdStrip
        entries={upiEntries}
        onCopy={(upiId) => void copy(upiId)}
        copyLabel={tr('copy')}
      />
      <DepositField hint={tr('enter_here')} name="amount" value={amount} readOnly maxLength={9} />
      <DepositField
        hint={tr('enter_utr')}
        name="utr"
        value={utr}
        onChange={setUtr}
        maxLength={UTR_MAX_LENGTH}
      />
      <Button label={tr('submit')} loading={store.busy} onPress={() => void submit()} />
      <hr className="deposit__divider" />
      <DepositRules tone="dark" />
    </WalletPage>
  );
}

/** The manual-deposit page: one fresh deposit store, given the amount and the request's id. */
export default function ManualDepositPage({ args }: ScreenProps<'ManualDeposit'>) {
  const store = usePageStore(() => new DepositStore());
  return <ManualDepositScreen store={store} amount={args.amount} depositId={args.data} />;
}
