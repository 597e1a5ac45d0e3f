import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { UserDetails } from '@/core/records';
import { rulesHtmlContext, trNow } from '@/i18n';
import { routes } from '@/core/navigation/routes';
import { homeStore } from '@/markets/stores/HomeStore';
import { WithdrawRulesDialog } from './WithdrawRulesDialog';
import './withdrawRules.css';

export interface ShowWithdrawRulesDeps {
  /** The signed-in user at the moment of acceptance; undefined before any dashboard read. */
  currentUser: () => UserDetails | undefined;
  openWithdraw: (user: UserDetails) => void;
}

const defaultDeps: ShowWithdrawRulesDeps = {
  currentUser: () => homeStore().dashboard?.data.userDetails,
  openWithdraw: (user) => routes.withdraw(user),
};

/**
 * Shows the withdraw rules of the current language (from the home store's site
 * configuration; none before it was read). Accepting closes the dialog and opens withdraw for
 * the user the dashboard holds at that moment. The dialog has a root of its own, so any page
 * can show it.
 */
export function showWithdrawRules(deps: ShowWithdrawRulesDeps = defaultDeps): void {
  const config = homeStore().siteConfig?.data.Config;
  const html = rulesHtmlContext(
    config?.withdraw_rules,
    config?.withdraw_rules_hi,
    'withdraw_rules_html',
  );
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  const accept = () => {
    close();
    const user = deps.currentUser();
    if (user) deps.openWithdraw(user);
  };
  root.render(
    <StrictMode>
      <WithdrawRulesDialog
        title={trNow('withdraw_rules')}
        rulesHtml={html}
        acceptLabel={trNow('accept')}
        onAccept={accept}
        onDismiss={close}
      />
    </StrictMode>,
  );
}
