/*
 * Shows the service's social links as a grid of buttons that open their addresses. The page
 * creates a `HelpPagesStore`, and the screen starts its fetch after a delay and redraws when the
 * store announces a change. Each link becomes a cell, which takes both its caption and its picture
 * from the entry's name; an entry without a known brand uses its own icon or a placeholder.
 */
import { openUrlLogged } from '@/core/feedback';
import { siteUrl } from '@/core/http';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import {
  FacebookBadge,
  PicturePlaceholder,
  TelegramBadge,
  WebsiteBadge,
  WhatsappBadge,
} from '../components/helpIcons';
import { InfoBar } from '../components/InfoBar';
import type { HelpLink } from '../records/HelpLinksAnswer';
import { brandIconFor, sentenceCase } from '../rules/socialIcon';
import { HELP_FETCH_DELAY_MS, HelpPagesStore } from '../stores/HelpPagesStore';
import './SocialLinksScreen.css';

/** The social-media page: a two-column grid of the service's links. */
export function SocialLinksScreen({ store }: { store: HelpPagesStore }) {
  const tr = useTr();
  // The store is changed from outside React, so this subscription is what brings the loading state
  // and the fetched links onto the page.
  useNotifier(store);
  useDelayedStart(() => void store.loadSocialLinks(), HELP_FETCH_DELAY_MS);

  // Loading is tested before the empty list, so the no-data text does not appear while a fetch is
  // running. Entries without an id use their position as the key.
  return (
    <main className="info">
      <InfoBar title={tr('menu_social_media')} />
      <div className="info__sheet info__sheet--white">
        {store.socialLinksLoading ? (
          <Loading label={tr('loading_please_wait')} />
        ) : store.socialLinks.length === 0 ? (
          <p className="info__message">{tr('no_data_found')}</p>
        ) : (
          <ul className="social-grid">
            {store.socialLinks.map((entry, index) => (
              <SocialCell key={entry.id ?? index} entry={entry} />
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}

/**
 * A missing name gives a blank caption, and a cell without a link stays visible but does nothing
 * when tapped.
 */
function SocialCell({ entry }: { entry: HelpLink }) {
  // Evens out the service's capitals: 'TELEGRAM channel' becomes 'Telegram channel' and
  // 'instagram' becomes 'Instagram'.
  const name = sentenceCase(entry.name ?? '');
  const link = entry.link;
  return (
    <li>
      <button
        type="button"
        className="social-grid__cell"
        onClick={() => link && openUrlLogged(link)}
      >
        <SocialPicture entry={entry} />
        <span className="social-grid__name">{name}</span>
      </button>
    </li>
  );
}

/**
 * A recognised brand wins over an icon sent by the service, so that icon is ignored for the four
 * cases here. Other names use the icon's path resolved against the site, or the placeholder when
 * there is none. The image has an empty alt text because the caption beside it already names the
 * link.
 */
function SocialPicture({ entry }: { entry: HelpLink }) {
  switch (brandIconFor(entry.name ?? '')) {
    case 'telegram':
      return <TelegramBadge size={50} />;
    case 'whatsapp':
      return <WhatsappBadge size={50} />;
    case 'facebook':
      return <FacebookBadge size={50} />;
    case 'website':
      return <WebsiteBadge size={50} />;
    default:
      return entry.icon ? (
        <img className="social-grid__icon" src={siteUrl(entry.icon)} alt="" />
      ) : (
        <PicturePlaceholder size={50} />
      );
  }
}

/** The social-media page: a fresh store per opening, dropped with the page. */
export default function SocialLinksPage(_props: ScreenProps<'SocialLinks'>) {
  // The store is handed over as a factory, leaving its creation and its disposal with the page to
  // `usePageStore`.
  const store = usePageStore(() => new HelpPagesStore());
  return <SocialLinksScreen store={store} />;
}
