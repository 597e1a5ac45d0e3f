import { useState } from 'react';
import { ProfileStore, upiFormUpdate } from '@/accounts';
import { currentUserDetails, customerUpi } from '@/core/state/sharedValues';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { TextField } from '@/kit/components/TextField';
import { PayoutForm } from '@/wallet/components/PayoutForm';
import { UpiDrawing } from '@/wallet/components/walletIcons';

/**
 * The UPI-id page: the user's own UPI id, saved through the profile update with the
 * user's current name, e-mail and notification choice, so saving the id keeps them.
 */
export function UpiIdScreen({ store }: { store: ProfileStore }) {
  useNotifier(store);
  const tr = useTr();
  const [upi, setUpi] = useState(() => customerUpi.value);

  const save = async () => {
    if (store.busy) return;
    // The profile update keeps `customerUpi` and the user's record in step on success.
    await store.sendProfileUpdate(upiFormUpdate(upi, currentUserDetails.value));
  };

  return (
    <PayoutForm
      title={tr('upi')}
      testId="add-upi"
      drawing={<UpiDrawing />}
      submitLabel={tr('update_upi')}
      busy={store.busy}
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
        enabled={!store.busy}
        onSubmit={() => void save()}
      />
    </PayoutForm>
  );
}

/** The UPI-id page: one fresh account store per page. */
export default function UpiIdPage() {
  const store = usePageStore(() => new ProfileStore());
  return <UpiIdScreen store={store} />;
}
