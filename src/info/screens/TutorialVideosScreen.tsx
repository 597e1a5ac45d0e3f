import { openUrlLogged } from '@/core/feedback';
import { siteUrl } from '@/core/http';
import { useNotifier } from '@/core/state/useNotifier';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import type { HelpPagesStore } from '../stores/HelpPagesStore';
import { PicturePlaceholder } from '../components/helpIcons';
import { InfoBar } from '../components/InfoBar';
import { useDelayedFetch } from './SocialLinksScreen';
import type { HelpLink } from '../records/HelpLinksAnswer';
import './TutorialVideosScreen.css';

/** The tutorial-video page: one card per video; a tap plays it outside the app. */
export function TutorialVideosScreen({ repo }: { repo: HelpPagesStore }) {
  const tr = useTr();
  useNotifier(repo);
  useDelayedFetch(repo, 'loadVideos');

  return (
    <main className="info">
      <InfoBar title={tr('menu_tutorial_video')} />
      <div className="info__sheet info__sheet--light">
        {repo.videosLoading ? (
          <Loading label={tr('loading_please_wait')} />
        ) : repo.videos.length === 0 ? (
          <p className="info__message">{tr('no_data_found')}</p>
        ) : (
          <ul className="video-list">
            {repo.videos.map((entry, index) => (
              <VideoCard key={entry.id ?? index} entry={entry} />
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}

function VideoCard({ entry }: { entry: HelpLink }) {
  const link = entry.link;
  return (
    <li>
      <button type="button" className="video-card" onClick={() => link && openUrlLogged(link)}>
        {entry.icon ? (
          <img className="video-card__thumb" src={siteUrl(entry.icon)} alt="" loading="lazy" />
        ) : (
          <span className="video-card__thumb video-card__thumb--empty">
            <PicturePlaceholder size={64} />
          </span>
        )}
        <span className="video-card__name">{entry.name ?? ''}</span>
      </button>
    </li>
  );
}
