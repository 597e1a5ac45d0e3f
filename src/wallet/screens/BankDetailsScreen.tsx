import { useState } from 'react';
import { showError } from '@/core/feedback';
import { currentUserDetails } from '@/core/state/sharedValues';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { bankDetailsProblem, keepDigits } from '@/wallet/rules/bankValidators';
import { BankDetailsStore, type BankDetails } from '@/wallet/stores/BankDetailsStore';
import { PayoutForm } from '@/wallet/components/PayoutForm';
import { BankDrawing } from '@/wallet/components/walletIcons';
import { detailsOf } from '@/wallet/rules/withdrawMethods';

/** The payout type of a bank account. */
export const BANK_TYPE = 4;

function formOf(record: unknown): BankDetails {
  const details = detailsOf(record);
  return {
    accountNo: details?.Bank_account_no ?? '',
    ifsc: details?.Bank_ifse_code ?? '',
    holderName: details?.Bank_holder_name ?? '',
  };
}

/**
 * Writes saved bank details into the record the page was given (the shared dashboard record, so
 * a withdraw page opened next offers the bank at once) and into the signed-in user's copy.
 */
export function rememberBank(record: unknown, saved: BankDetails): void {
  const fields = {
    Bank_account_no: saved.accountNo,
    Bank_holder_name: saved.holderName,
    Bank_ifse_code: saved.ifsc,
  };
  const details = detailsOf(record);
  if (details) Object.assign(details, fields);
  const user = currentUserDetails.value;
  if (user && user !== details) currentUserDetails.value = { ...user, ...fields };
}

export interface BankDetailsScreenProps {
  repo: BankDetailsStore;
  type: number;
  userDetails: unknown;
}

/** The bank-details page (`Phonepe`): account number, IFSC code and holder name. */
export function BankDetailsScreen({ repo, type, userDetails }: BankDetailsScreenProps) {
  const tr = useTr();
  const [form, setForm] = useState<BankDetails>(() => formOf(userDetails));
  const change = (changes: Partial<BankDetails>) => setForm({ ...form, ...changes });

  const save = async () => {
    if (repo.busy) return;
    const problem = bankDetailsProblem(form, tr);
    if (problem !== undefined) {
      showError(problem);
      return;
    }
    const sent = { ...form };
    if (await repo.saveBankDetails(type, '', sent)) rememberBank(userDetails, sent);
  };

  return (
    <PayoutForm
      title={tr('bank')}
      testId="bank-details"
      drawing={<BankDrawing />}
      submitLabel={tr('save_details')}
      busy={repo.busy}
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
        enabled={!repo.busy}
      />
      <TextField
        label={tr('bank_ifsc_code')}
        hint={tr('bank_ifsc_code')}
        keyboardAction="next"
        name="bank-ifsc"
        autoComplete="off"
        value={form.ifsc}
        onChange={(ifsc) => change({ ifsc })}
        enabled={!repo.busy}
      />
      <TextField
        label={tr('bank_holder_name')}
        hint={tr('bank_holder_name')}
        keyboardAction="done"
        name="bank-holder"
        autoComplete="name"
        value={form.holderName}
        onChange={(holderName) => change({ holderName })}
        enabled={!repo.busy}
        onSubmit={() => void save()}
      />
    </PayoutForm>
  );
}

/** The bank-details host: one fresh container per page, the bank payout type and the record. */
export default function BankDetailsPage({ args }: ScreenProps<'BankDetails'>) {
  const repo = usePageStore(() => new BankDetailsStore());
  return <BankDetailsScreen repo={repo} type={BANK_TYPE} userDetails={args.userDetails} />;
}
