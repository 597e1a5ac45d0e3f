/*
 * Edits the user's bank details and saves them through a `BankDetailsStore`. The form starts from
 * the store's user record, or from text kept under `BANK_FORM`, and each field writes back into
 * that one form object. Submitting goes through `save`, which validates first, then awaits the
 * store, and drops the kept text only after a successful save. The default export creates the
 * store from the page's arguments and hands it to the screen.
 */
import { forgetKeptState, useKeptState } from '@/core/state/keptState';
import { showError } from '@/core/feedback';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { bankDetailsProblem, keepDigits } from '@/wallet/rules/bankValidators';
import {
  bankDetailsOf,
  BankDetailsStore,
  type BankDetails,
} from '@/wallet/stores/BankDetailsStore';
import { PayoutForm } from '@/wallet/components/PayoutForm';
import { BankDrawing } from '@/wallet/components/walletIcons';

/**
 * Both `useKeptState` and `forgetKeptState` must use this same key, or a successful save would
 * leave the typed text behind.
 */
const BANK_FORM = 'bank-details';

interface BankDetailsScreenProps {
  store: BankDetailsStore;
}

/** The bank-details page: account number, IFSC code and holder name, as the user record has them. */
export function BankDetailsScreen({ store }: BankDetailsScreenProps) {
  useNotifier(store);
  const tr = useTr();
  // Typed details survive leaving the page unsaved; once saved, the record is shown again.
  const [form, setForm] = useKeptState<BankDetails>(BANK_FORM, () =>
    bankDetailsOf(store.userDetails),
  );
  // Merges into the `form` of the current render, so two calls within one render would lose the
  // first one's change.
  const change = (changes: Partial<BankDetails>) => setForm({ ...form, ...changes });

  const save = async () => {
    // The last field's keyboard action calls `save` directly, so the busy check has to be here and
    // not only on the form's button.
    if (store.busy) return;
    const problem = bankDetailsProblem(form, tr);
    if (problem !== undefined) {
      showError(problem);
      return;
    }
    // A falsy result keeps the typed details, so the user can correct them and submit again.
    if (await store.saveBankDetails(form)) forgetKeptState(BANK_FORM);
  };

  return (
    <PayoutForm
      title={tr('bank')}
      testId="bank-details"
      drawing={<BankDrawing />}
      submitLabel={tr('save_details')}
      busy={store.busy}
      onSubmit={() => void save()}
    >
      <TextField
        label={tr('bank_account_number')}
        hint={tr('bank_account_number')}
        keyboard="number"
        keyboardAction="next"
        name="bank-account"
        autoComplete="off"
        value={form.accountNo}
        onChange={(accountNo) => change({ accountNo })}
        inputFilters={[keepDigits]}
        enabled={!store.busy}
      />
      <TextField
        label={tr('bank_ifsc_code')}
        hint={tr('bank_ifsc_code')}
        keyboardAction="next"
        name="bank-ifsc"
        autoComplete="off"
        value={form.ifsc}
        onChange={(ifsc) => change({ ifsc })}
        enabled={!store.busy}
      />
      <TextField
        label={tr('bank_holder_name')}
        hint={tr('bank_holder_name')}
        keyboardAction="done"
        name="bank-holder"
        autoComplete="name"
        value={form.holderName}
        onChange={(holderName) => change({ holderName })}
        enabled={!store.busy}
        onSubmit={() => void save()}
      />
    </PayoutForm>
  );
}

/** The bank-details page: one fresh store per page, given the user record it was opened with. */
export default function BankDetailsPage({ args }: ScreenProps<'BankDetails'>) {
  const store = usePageStore(() => new BankDetailsStore(args.userDetails));
  return <BankDetailsScreen store={store} />;
}
