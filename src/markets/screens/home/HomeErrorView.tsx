import { useTr } from '@/i18n';
import { CloudOffIcon } from '@/kit/components/CloudOffIcon';
import { RefreshIcon } from '@/kit/components/RefreshIcon';

/** Nothing could be loaded: a short explanation and a button that starts the fetches again. */
export function HomeErrorView({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <div className="home-error" data-testid="home-error">
      <CloudOffIcon />
      <p className="home-error__text">{tr('error_load_retry')}</p>
      <button type="button" className="home-error__retry" onClick={onRetry}>
        <RefreshIcon />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
