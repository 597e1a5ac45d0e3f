import { useEffect } from 'react';
import type { HomeTabProps } from '@/core/navigation/homeTabs';
import { RequestStatus } from '@/core/state/RequestStatus';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useLocale, useTr } from '@/i18n';
import { DrawerLayout } from '@/kit/components/DrawerLayout';
import { Loading } from '@/kit/components/Loading';
import { FaqTile } from '../components/FaqTile';
import { HelpPullRefresh } from '../components/HelpPullRefresh';
import { RetryMessage } from '../components/RetryMessage';
import { SupportChannels } from '../components/SupportChannels';
import { FaqStore } from '../stores/FaqStore';
import './SupportTab.css';

/** Height of the header above the sheet, and how far below the top bar it starts. */
const HEADER_HEIGHT = 110;
const TOP_OFFSET = 56;

/**
 * The help page: the support channels and the frequently asked questions. The questions are
 * fetched when the page is first drawn, on a pull, and again in the new language whenever the
 * language changes.
 */
export function SupportScreen({ store }: { store: FaqStore }) {
  const tr = useTr();
  const locale = useLocale();
  useNotifier(store);
  useEffect(() => {
    void store.loadFaq();
  }, [store, locale]);

  const loadFaq = () => store.loadFaq();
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
        <HelpPullRefresh onRefresh={loadFaq} label={tr('loading_please_wait')}>
          <FaqList store={store} onRetry={loadFaq} />
        </HelpPullRefresh>
      </DrawerLayout>
    </div>
  );
}

/**
 * The questions held, kept through a failed refresh; with none, the ring while the fetch runs
 * (or is about to), the failure with a retry, or the empty text once an answer had no question.
 */
function FaqList({ store, onRetry }: { store: FaqStore; onRetry: () => unknown }) {
  const tr = useTr();
  if (store.items.length > 0) {
    return (
      <ul className="help-support__list">
        {store.items.map((item, index) => (
          <FaqTile key={item.id ?? index} item={item} />
        ))}
      </ul>
    );
  }
  if (store.status === RequestStatus.idle || store.busy) return <Loading label={tr('loading')} />;
  if (store.status === RequestStatus.failed) return <RetryMessage onRetry={onRetry} />;
  return <p className="help-support__empty">{tr('no_data_found')}</p>;
}

/** The home screen's support tab: its own FAQ store, kept while the tab is mounted. */
export default function SupportTab(_props: HomeTabProps) {
  const store = usePageStore(() => new FaqStore());
  return <SupportScreen store={store} />;
}
