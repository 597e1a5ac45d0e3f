import { useEffect } from 'react';
import { openUrlLogged } from '@/core/feedback';
import { siteUrl } from '@/core/http';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import type { HelpPagesStore } from '../stores/HelpPagesStore';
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
import './SocialLinksScreen.css';

/** The help pages wait this long before fetching, so the page's entrance runs smoothly. */
export const HELP_FETCH_DELAY_MS = 1500;

/** Runs the page's fetch once, `HELP_FETCH_DELAY_MS` after the page opens. */
export function useDelayedFetch(
  repo: HelpPagesStore,
  fetch: 'loadSocialLinks' | 'loadVideos',
): void {
  useEffect(() => {
    const timer = setTimeout(() => void repo[fetch](), HELP_FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [repo, fetch]);
}

/** The social-media page: a two-column grid of the service's links. */
export function SocialLinksScreen({ repo }: { repo: HelpPagesStore }) {
  const tr = useTr();
  useNotifier(repo);
  useDelayedFetch(repo, 'loadSocialLinks');

  return (
    <main className="info">
      <InfoBar title={tr('menu_social_media')} />
      <div className="info__sheet info__sheet--white">
        {repo.socialLinksLoading ? (
          <Loading label={tr('loading_please_wait')} />
        ) : repo.socialLinks.length === 0 ? (
          <p className="info__message">{tr('no_data_found')}</p>
        ) : (
          <ul className="social-grid">
            {repo.socialLinks.map((entry, index) => (
              <SocialCell key={entry.id ?? index} entry={entry} />
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}

function SocialCell({ entry }: { entry: HelpLink }) {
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
