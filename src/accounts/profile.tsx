/*
 * Shows and saves the profile of the record handed over by the route. The host creates the
 * container and passes it on with the record; the screen copies the record into local form state,
 * and edits change only that copy. Saving sends the form through the container, whose busy flag
 * locks the inputs meanwhile. The record itself stays untouched, which is what lets a pull restore
 * it.
 */
import { useState } from 'react';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import { Switch } from '@/kit/components/Switch';
import { TextField } from '@/kit/components/TextField';
import { digitsFilter } from '@/kit/forms/inputFilters';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { LoginRepository } from './LoginRepository';
import { RecoveryHeading, useStillShown } from './RecoveryPage';
import { reportRaised } from './reportRaised';
import { AccountFrame } from './AccountFrame';
import { profileFormOf, type ProfileForm } from './profileForm';
import { MailIcon, PersonIcon, PhoneIcon } from './accountIcons';

/**
 * A fixed drawing that takes the text colour; it does not depend on the user's record.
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
 * The profile screen (`profile`): name, e-mail and the notification choice, with the mobile number shown but not
 * editable. Pulling the panel down puts back the values of the record the screen was given.
 */
export function ProfileScreen({
  repo,
  userDetails,
}: {
  repo: LoginRepository;
  /**
   * Typed unknown because the screen relies on no shape itself; profileFormOf turns the record
   * into form values.
   */
  userDetails: unknown;
}) {
  const tr = useTr();
  const shown = useStillShown();
  // The initialiser runs on the first render only, so a different record passed later does not
  // replace what has been typed.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(userDetails));
  // Merges into the form of the current render. Changes that belong together must go in one call,
  // since a second call before the next render would start from the same form and drop the first.
  const change = (changes: Partial<ProfileForm>) => setForm({ ...form, ...changes });

  const submit = async () => {
    // Stops a second press that arrives before the button has been drawn as loading.
    if (repo.busy) return;
    try {
      // The UPI id has no field here but is sent along, because the service stores whatever it is
      // given. The mobile number is left out.
      await repo.updatevalidation({
        name: form.name,
        email: form.email,
        upi: form.upi,
        isNotification: form.notifications ? '1' : '2',
      });
    } catch (raised) {
      // Passed as a function so that it is read when the report is made; the user may have left
      // the screen during the save.
      reportRaised(raised, () => shown.current);
    }
  };

  // The mobile field is permanently disabled, so its change handler does nothing and its value can
  // only come from the record.
  return (
    <AccountFrame
      top={{ text: tr('edit_profile_title'), backLabel: tr('back'), centred: true }}
      onPull={() => setForm(profileFormOf(userDetails))}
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
        enabled={!repo.busy}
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
        enabled={!repo.busy}
      />
      <div className="recovery__switch-row">
        <span>{tr('notification_allow')}</span>
        <Switch
          on={form.notifications}
          onChange={(notifications) => change({ notifications })}
          label={tr('notification_allow')}
          disabled={repo.busy}
        />
      </div>
      <Button label={tr('update')} loading={repo.busy} onPress={() => void submit()} />
    </AccountFrame>
  );
}

/**
 * Hands the route's record on unchanged; the container is built by a factory, so usePageStore
 * decides when to create it.
 */
function ProfileHost({ args }: ScreenProps<'Profile'>) {
  const repo = usePageStore(() => new LoginRepository());
  return <ProfileScreen repo={repo} userDetails={args.userDetails} />;
}

/**
 * A second name for the same component, not a copy; importers may use either.
 */
export { ProfileScreen as profile };

/** The profile host: one fresh container per page. */
export const profilectr = ProfileHost;
export default profilectr;
