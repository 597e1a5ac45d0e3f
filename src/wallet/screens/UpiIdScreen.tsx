import { useState } from 'react';
import { LoginRepository, upiFormUpdate } from '@/accounts';
import { currentUserDetails, customerUpi } from '@/core/state/sharedValues';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import { PayoutForm } from '@/wallet/components/PayoutForm';
import { UpiDrawing } from '@/wallet/components/walletIcons';

/**
 * The UPI-id page (`AddUpi`): the user's own UPI id, saved through the profile update with the
 * user's current name, e-mail and notification choice, so saving the id keeps them.
 */
export function UpiIdScreen({ repo }: { repo: LoginRepository }) {
  const tr = useTr();
  const [upi, setUpi] = useState(() => customerUpi.value);

  const save = async () => {
    if (repo.busy) return;
    // The profile update keeps `customerUpi` and the user's record in step on success.
    await repo.doupdate(upiFormUpdate(upi, currentUserDetails.value));
  };

  return (
    <PayoutForm
      title={tr('upi')}
      testId="add-upi"
      drawing={<UpiDrawing />}
      submitLabel={tr('update_upi')}
      busy={repo.busy}
      onSubmit={() => void save()}
    >
      <TextField
        label={tr('upi_id')}
        hint={tr('upi_id')}
        keyboard="email"
        keyboardAction="done"
        name="upi"
        autoComplete="off"
        value={upi}
        onChange={setUpi}
        enabled={!repo.busy}
        onSubmit={() => void save()}
      />
    </PayoutForm>
  );
}

/** The UPI-id host: one fresh account container per page. */
export default function UpiIdPage() {
  const repo = usePageStore(() => new LoginRepository());
  return <UpiIdScreen repo={repo} />;
}
