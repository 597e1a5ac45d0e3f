import { feedback, type FeedbackStore } from '@/core/feedback';
import { trNow } from '@/i18n';
import { endSession } from './endSession';
import { SignOutSheet } from './SignOutSheet';

export interface ConfirmSignOutDeps {
  store: FeedbackStore;
  signOut: () => Promise<void>;
}

const defaultDeps: ConfirmSignOutDeps = { store: feedback, signOut: () => endSession() };

/**
 * Asks in a bottom sheet whether to sign out. Gives true once "Signout" was chosen (the sheet
 * closes and the sign-out runs, which opens login); false when the sheet was closed any other
 * way: Cancel, a tap outside, a swipe, Escape or back.
 */
export function confirmSignOut(deps: ConfirmSignOutDeps = defaultDeps): Promise<boolean> {
  const { store, signOut } = deps;
  return new Promise((resolve) => {
    let chosen = false;
    store.openBottomSheet(
      (close) => (
        <SignOutSheet
          onCancel={close}
          onSignOut={() => {
            if (chosen) return;
            chosen = true;
            close();
            void signOut();
          }}
        />
      ),
      { label: trNow('warning') },
    );
    const sheet = store.entries[store.entries.length - 1];
    // Once the sheet is leaving or gone, the answer is known.
    const stopWatching = store.subscribe(() => {
      const entry = store.entries.find((candidate) => candidate.id === sheet?.id);
      if (entry?.kind === 'sheet' && entry.open) return;
      stopWatching();
      resolve(chosen);
    });
  });
}
