/*
 * Draws the tutorial videos held by a help store, and fetches them once the page has had time to
 * open. The page component creates the store and passes it to the screen, which starts the delayed
 * load and picks between the ring, the empty text and the cards. The cards take their entries as
 * props and don't touch the store.
 */
import { openUrlLogged } from '@/core/feedback';
import { siteUrl } from '@/core/http';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { useDelayedStart } from '@/core/state/useDelayedStart';
import { useNotifier } from '@/core/state/useNotifier';
import { usePageStore } from '@/core/state/usePageStore';
import { useTr } from '@/i18n';
import { Loading } from '@/kit/components/Loading';
import { PicturePlaceholder } from '../components/helpIcons';
import { InfoBar } from '../components/InfoBar';
import type { HelpLink } from '../records/HelpLinksAnswer';
import { HELP_FETCH_DELAY_MS, HelpPagesStore } from '../stores/HelpPagesStore';
import './TutorialVideosScreen.css';

/** The tutorial-video page: one card per video; a tap plays it outside the app. */
export function TutorialVideosScreen({ store }: { store: HelpPagesStore }) {
  const tr = useTr();
  // The store's lists and flags are plain fields, not React state, so drawing their changes relies
  // on this hook.
  useNotifier(store);
  // `videosLoading` starts out true, so the ring covers the 1500 ms wait too and the empty text
  // can't flash before the fetch.
  useDelayedStart(() => void store.loadVideos(), HELP_FETCH_DELAY_MS);

  // The flag is tested before the length: a first fetch that fails lowers it with the list still
  // empty, which ends at the empty text.
  return (
    <main className="info">
      <InfoBar title={tr('menu_tutorial_video')} />
      <div className="info__sheet info__sheet--light">
        {store.videosLoading ? (
          <Loading label={tr('loading_please_wait')} />
        ) : store.videos.length === 0 ? (
          <p className="info__message">{tr('no_data_found')}</p>
        ) : (
          <ul className="video-list">
            {store.videos.map((entry, index) => (
              <VideoCard key={entry.id ?? index} entry={entry} />
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}

function VideoCard({ entry }: { entry: HelpLink }) {
  // Without a link the card is still drawn, but its tap does nothing.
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

/** The tutorial-video page: a fresh store per opening, dropped with the page. */
export default function TutorialVideosPage(_props: ScreenProps<'TutorialVideos'>) {
  const store = usePageStore(() => new HelpPagesStore());
  return <TutorialVideosScreen store={store} />;
}
