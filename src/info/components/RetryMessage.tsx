import { useTr } from '@/i18n';
import { Button } from '@/kit/components/Button';
import './info.css';

/** The information pages' failure view: nothing could be read, and a button to fetch again. */
export function RetryMessage({
  onRetry,
  className,
}: {
  onRetry: () => unknown;
  className?: string;
}) {
  const tr = useTr();
  return (
    <div className={className ? `info__message ${className}` : 'info__message'} role="alert">
      <p>{tr('error_load_retry')}</p>
      <Button label={tr('retry')} onPress={() => void onRetry()} />
    </div>
  );
}
