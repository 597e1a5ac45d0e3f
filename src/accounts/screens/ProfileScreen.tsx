/*
 * Edits a customer's name, e-mail and notification choice on a copy of the record held in local
 * state. `profileFormOf` turns the record and the shared UPI id into that copy, and
 * `profileUpdateOf` turns the copy into what the `ProfileStore` submits. Until then edits touch
 * neither the record nor the store. A pull on the frame builds the copy afresh and so discards
 * them.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import type { UserDetails } from '@/core/records';
import { useSharedValue } from '@/core/state/SharedValue';
import { customerUpi } from '@/core/state/sharedValues';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { Switch } from '@/kit/components/Switch';
import { TextField } from '@/kit/components/TextField';
import { digitsFilter } from '@/kit/forms/inputFilters';
import { AccountFrame } from '../components/AccountFrame';
import { MailIcon, PersonIcon, PhoneIcon } from '../components/accountIcons';
import { RecoveryHeading } from '../components/RecoveryHeading';
import { profileFormOf, profileUpdateOf, type ProfileForm } from '../rules/profileForm';
import { ProfileStore } from '../stores/ProfileStore';

/**
 * Purely decorative, hence hidden from screen readers. The shapes use `currentColor`, so the
 * picture follows the text colour set by the style sheet.
 */
function Avatar() {
  return (
    <div className="recovery__avatar" aria-hidden="true">
      <svg viewBox="0 0 64 64" focusable="false">
        <circle cx="32" cy="24" r="12" fill="currentColor" />
        <path d="M10 60c2-12 11-18 22-18s20 6 22 18z" fill="currentColor" />
      </svg>
    </div>
  );
}

/**
 * The profile screen: name, e-mail and the notification choice, with the mobile number shown
 * but not editable. Pulling the panel down puts back the values of the record the screen was
 * given.
 */
export function ProfileScreen({
  store,
  userDetails,
}: {
  store: ProfileStore;
  /**
   * Treated as read-only: the form is a separate object, and this record stays the source for a
   * reset.
   */
  userDetails: UserDetails;
}) {
  useNotifier(store);
  const tr = useTr();
  // Not shown on the screen, but needed in the form so that saving the other fields sends a UPI id
  // along with them.
  const savedUpi = useSharedValue(customerUpi);
  // The initialiser runs once, on mount. A later change of the record or the shared UPI id
  // therefore does not overwrite what the user is typing; it enters the form at the next pull.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(userDetails, savedUpi));
  // Merges the given keys over the form of this render, so `{ name }` replaces the name and leaves
  // the e-mail, UPI id and switch alone.
  const change = (changes: Partial<ProfileForm>) => setForm({ ...form, ...changes });

  const submit = () => {
    if (store.busy) return;
    // No field is validated here; the form goes out as it stands. Switching notifications off, for
    // instance, gives `isNotification` '2'.
    void store.submitProfile(profileUpdateOf(form));
  };

  // The mobile field is permanently disabled, not just while busy, and its change handler does
  // nothing, so the number in the form stays the record's.
  return (
    <AccountFrame
      top={{ text: tr('edit_profile_title'), backLabel: tr('back'), centred: true }}
      onPull={() => setForm(profileFormOf(userDetails, savedUpi))}
    >
      <Avatar />
      <RecoveryHeading heading={tr('update_profile')} />
      <TextField
        label={tr('enter_name')}
        prefixIcon={<PersonIcon />}
        name="name"
        autoComplete="name"
        value={form.name}
        onChange={(name) => change({ name })}
        enabled={!store.busy}
      />
      <TextField
        label={tr('enter_mobile_number_label')}
        prefixIcon={<PhoneIcon />}
        keyboard="phone"
        name="mobile"
        value={form.mobile}
        onChange={() => undefined}
        inputFilters={[digitsFilter]}
        enabled={false}
      />
      <TextField
        label={tr('enter_email_id')}
        prefixIcon={<MailIcon />}
        keyboard="email"
        name="email"
        autoComplete="email"
        value={form.email}
        onChange={(email) => change({ email })}
        enabled={!store.busy}
      />
      <div className="recovery__switch-row">
        <span>{tr('notification_allow')}</span>
        <Switch
          on={form.notifications}
          onChange={(notifications) => change({ notifications })}
          label={tr('notification_allow')}
          disabled={store.busy}
        />
      </div>
      <Button label={tr('update')} loading={store.busy} onPress={submit} />
    </AccountFrame>
  );
}

/** The profile page: one fresh store for the page. */
export default function ProfilePage({ args }: ScreenProps<'Profile'>) {
  const store = usePageStore(() => new ProfileStore());
  return <ProfileScreen store={store} userDetails={args.userDetails} />;
}
