import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import { colors } from '@/kit/tokens';

/** The loading ring in dark ink, centred in its space; `label` is its name in the current language. */
export function Loading({ label }: { label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 8 }}>
      <ArcSpinner size={25} color={colors.darkInk} label={label} />
    </div>
  );
}
