import { useEffect, useState } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { useLocale, useTr } from '@/i18n';
import { DrawerLayout } from '@/kit/components/DrawerLayout';
import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { type HomeStore, homeStore } from '@/markets';
import { Loading } from '@/kit/components/Loading';
import { FAQTile } from './FAQTile';
import { type GetfaqlistDeps, faqItems, faqLoad, getfaqlist } from './getfaqlist';
import { PullRefresh } from './PullRefresh';
import { RetryMessage } from './RetryMessage';
import { SupportChannels } from './SupportChannels';
import './help.css';

/** Height of the header above the sheet, and how far below the top bar it starts. */
const HEADER_HEIGHT = 110;
const TOP_OFFSET = 56;

export interface SupportPageProps {
  home: HomeStore;
  /** The FAQ fetch's service and language; the app's own unless given. */
  faqDeps?: GetfaqlistDeps;
}

/**
 * The help page: the support channels and the frequently asked questions of the home
 * container. The questions are fetched when the page is first drawn, on a pull, and again in the
 * new language whenever the language changes.
 */
export function SupportPage({ home, faqDeps }: SupportPageProps) {
  const tr = useTr();
  const locale = useLocale();
  useNotifier(home);
  useEffect(() => {
    void getfaqlist(home, faqDeps);
  }, [home, faqDeps, locale]);

  const fetchFaq = () => getfaqlist(home, faqDeps);
  return (
    <div className="help-support">
      <DrawerLayout
        headerHeight={HEADER_HEIGHT}
        topOffset={TOP_OFFSET}
        header={
          <div className="help-support__header">
            <h2 className="mt-sectionTitle help-support__title">{tr('need_help')}</h2>
            <SupportChannels size={48} />
          </div>
        }
        sectionHeader={<h2 className="mt-sectionTitle help-support__faqs">{tr('faqs')}</h2>}
      >
        <PullRefresh onRefresh={fetchFaq} label={tr('loading_please_wait')}>
          <FaqList home={home} onRetry={fetchFaq} />
        </PullRefresh>
      </DrawerLayout>
    </div>
  );
}

/**
 * The questions held, kept through a failed refresh; with none, the ring while the fetch runs,
 * the failure with a retry, or the empty text once an answer had no question.
 */
function FaqList({ home, onRetry }: { home: HomeStore; onRetry: () => unknown }) {
  const tr = useTr();
  const items = faqItems(home);
  if (items.length > 0) {
    return (
      <ul className="help-support__list">
        {items.map((item, index) => (
          <FAQTile key={item.id ?? index} item={item} />
        ))}
      </ul>
    );
  }
  const load = faqLoad(home);
  if (load === 'loading') return <Loading label={tr('loading')} />;
  if (load === 'failed') return <RetryMessage onRetry={onRetry} />;
  return <p className="help-support__empty">{tr('no_data_found')}</p>;
}

/** The home screen's support tab, on the app's one home container. */
export default function SupportTab(_props: HomeTabProps) {
  const [home] = useState(homeStore);
  return <SupportPage home={home} />;
}
