import { SafeHtml } from '@/core/html/SafeHtml';
import { useRulesHtml } from '@/i18n';
import { siteValues } from '@/markets';

/** The deposit rules of the site configuration in the current language, sanitised. */
export function DepositRules({ tone }: { tone: 'light' | 'dark' }) {
  const html = useRulesHtml(
    siteValues.depositRules,
    siteValues.depositRulesHi,
    'deposit_rules_html',
  );
  return (
    <SafeHtml
      html={html}
      className={`deposit__rules${tone === 'dark' ? ' deposit__rules--dark' : ''}`}
    />
  );
}
