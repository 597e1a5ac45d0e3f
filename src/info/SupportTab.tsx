import { useEffect, useState } from 'react';
import { useNotifier } from '@/core/state/useNotifier';
import { useLocale, useTr } from '@/i18n';
import { MavroDrawerLayout } from '@/kit/components/MavroDrawerLayout';
import type { HomeTabProps } from '@/kit/routes/homeTabs';
import { type HomeProvider, homeprovider } from '@/markets';
import { FAQTile } from './FAQTile';
import { faqItems, getfaqlist } from './getfaqlist';
import { PullRefresh } from './PullRefresh';
import { SupportChannels } from './SupportChannels';
import './help.css';

/** Height of the header above the sheet, and how far below the top bar it starts. */
const HEADER_HEIGHT = 110;
const TOP_OFFSET = 56;

export interface SupportPageProps {
  home: HomeProvider;
  fetchFaq?: (home: HomeProvider) => Promise<boolean>;
}

/**
 * The help page: the support channels and the frequently asked questions of the home
 * container. The questions are fetched when the page is first drawn, on a pull, and again in the
 * new language whenever the language changes.
 */
export function SupportPage({ home, fetchFaq = getfaqlist }: SupportPageProps) {
  const tr = useTr();
  const locale = useLocale();
  useNotifier(home);
  useEffect(() => {
    void fetchFaq(home);
  }, [home, fetchFaq, locale]);

  const items = faqItems(home);
  return (
    <div className="help-support">
      <MavroDrawerLayout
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
        <PullRefresh onRefresh={() => void fetchFaq(home)} label={tr('loading_please_wait')}>
          {items.length === 0 ? (
            <p className="help-support__empty">{tr('no_data_found')}</p>
          ) : (
            <ul className="help-support__list">
              {items.map((item, index) => (
                <FAQTile key={item.id ?? index} item={item} />
              ))}
            </ul>
          )}
        </PullRefresh>
      </MavroDrawerLayout>
    </div>
  );
}

/** The home screen's support tab, on the app's one home container. */
export default function SupportTab(_props: HomeTabProps) {
  const [home] = useState(homeprovider);
  return <SupportPage home={home} />;
}
