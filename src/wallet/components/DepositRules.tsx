import { openUrlLogged } from '@/core/feedback';
import { SafeHtml } from '@/core/html/SafeHtml';
import { useRulesHtml } from '@/i18n';
import { siteValues } from '@/markets';

/**
 * The deposit rules of the site configuration in the current language, sanitised. A followed
 * link goes to the link opener, as on the withdraw page.
 */
export function DepositRules({
  tone,
  onOpenLink = openUrlLogged,
}: {
  tone: 'light' | 'dark';
  onOpenLink?: (url: string) => void;
}) {
  const html = useRulesHtml(
    siteValues.depositRules,
    siteValues.depositRulesHi,
    'deposit_rules_html',
  );
  return (
    <SafeHtml
      html={html}
      className={`deposit__rules${tone === 'dark' ? ' deposit__rules--dark' : ''}`}
      onOpenLink={onOpenLink}
    />
  );
}
