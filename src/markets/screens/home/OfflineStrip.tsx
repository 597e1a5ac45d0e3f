import { formatTime } from '@/core/format/dates';
import { useLocale, useTr } from '@/i18n';

/**
 * Says that home shows what was read before the connection went, and when: drawn over the top
 * of the board, so the board's layout stays as it was.
 */
export function OfflineStrip({ asOf }: { asOf: number }) {
  const tr = useTr();
  const language = useLocale();
  return (
    <p className="home-offline" role="status" data-testid="home-offline">
      {tr('offline_as_of').replace('{time}', formatTime(new Date(asOf), language))}
    </p>
  );
}
