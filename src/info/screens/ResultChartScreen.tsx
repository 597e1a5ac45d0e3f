/*
 * Fetches a market's chart page, turns it into a document for an iframe and hides the frame until
 * it has drawn. Two states run side by side: `view` follows the fetch, and `cover` follows the
 * dark layer above it. A good answer mounts the frame under the cover, and the frame's load event
 * then starts the timers that fade and remove the cover. A failure removes the cover at once and
 * offers a retry, which resets both states and starts the fetch again.
 */
import { useEffect, useRef, useState } from 'react';
import { logText } from '@/core/log/log';
import { useTr } from '@/i18n';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import type { MarketKind } from '@/core/navigation/RouteArgs';
import type { ScreenProps } from '@/core/navigation/screenRegistry';
import { type ChartLoad, chartDocument, chartUrl, loadChart } from '../rules/chartPage';
import { InfoBar } from '../components/InfoBar';
import { RetryMessage } from '../components/RetryMessage';
import './ResultChartScreen.css';

/** After the frame has drawn the page, the cover stays this long, then fades out. */
export const COVER_HOLD_MS = 250;
/**
 * Serves both as the CSS transition time and as the wait before the cover is removed, so the two
 * end together: 250 + 300 = 550 ms after the frame's load event.
 */
export const COVER_FADE_MS = 300;

interface ResultChartScreenProps {
  marketId: string;
  kind: MarketKind;
  marketName: string;
  /**
   * A failure is expected as a resolved result with `ok` false and a reason. The function is an
   * effect dependency, so passing a new one on a later render fetches again.
   */
  load?: (url: string) => Promise<ChartLoad>;
}

/**
 * The document exists only in the ready state, so the frame cannot be drawn without one.
 */
type View = { state: 'loading' } | { state: 'ready'; doc: string } | { state: 'failed' };

/**
 * The result chart of one market: the service's chart page, restyled, in a frame that runs no
 * scripts. A dark cover with a ring lies over it until the frame has drawn the page.
 */
export function ResultChartScreen({
  marketId,
  kind,
  marketName,
  load = loadChart,
}: ResultChartScreenProps) {
  const tr = useTr();
  const [view, setView] = useState<View>({ state: 'loading' });
  const [cover, setCover] = useState<'shown' | 'fading' | 'gone'>('shown');
  // Kept in a ref because the timer ids are needed only for clearing and must not cause a redraw.
  const timers = useRef<number[]>([]);
  const url = chartUrl(marketId, kind);

  // The fetch effect never reads this number; a change to it merely makes the effect run again for
  // an unchanged address.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run has its own flag, which its cleanup lowers. A late answer for an earlier market or
    // a closed page is then dropped instead of replacing the current view.
    let current = true;
    void load(url).then((result) => {
      if (!current) return;
      if (result.ok) return setView({ state: 'ready', doc: chartDocument(result.html, url) });
      logText(`Result chart not loaded: ${result.reason}`);
      setView({ state: 'failed' });
      // No frame is mounted after a failure, so no load event would lift the cover, and it would
      // stay over the retry button.
      setCover('gone');
    });
    return () => {
      current = false;
    };
  }, [load, url, attempt]);

  const retry = () => {
    setView({ state: 'loading' });
    setCover('shown');
    setAttempt((count) => count + 1);
  };
  // The ref is read when the page closes, so timers added after the first drawing are cleared too.
  useEffect(() => () => timers.current.forEach((timer) => clearTimeout(timer)), []);

  // Both timers count from the same load event, so the second delay has to include the hold time
  // as well as the fade.
  const onFrameLoad = () => {
    timers.current.push(
      window.setTimeout(() => setCover('fading'), COVER_HOLD_MS),
      window.setTimeout(() => setCover('gone'), COVER_HOLD_MS + COVER_FADE_MS),
    );
  };

  return (
    <main className="info chart-view">
      <InfoBar title={`${marketName} ${tr('result_chart_suffix')}`} />
      <div className="chart-view__body">
        {view.state === 'ready' ? (
          <iframe
            className="chart-view__frame"
            title={`${marketName} ${tr('result_chart_suffix')}`}
            sandbox=""
            referrerPolicy="no-referrer"
            srcDoc={view.doc}
            onLoad={onFrameLoad}
          />
        ) : null}
        {view.state === 'failed' ? (
          <RetryMessage className="chart-view__failed" onRetry={retry} />
        ) : null}
        {cover !== 'gone' ? (
          <div
            className="chart-view__cover"
            data-fading={cover === 'fading'}
            style={{ transitionDuration: `${COVER_FADE_MS}ms` }}
          >
            <ArcSpinner size={36} color="#F5B700" label={tr('loading_please_wait')} />
          </div>
        ) : null}
      </div>
    </main>
  );
}

/** The result chart page, opened by `routes.resultChart`. */
export default function ResultChartPage({ args }: ScreenProps<'ResultChart'>) {
  return (
    <ResultChartScreen marketId={args.marketId} kind={args.kind} marketName={args.marketName} />
  );
}
