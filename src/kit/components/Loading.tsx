import { ThreeArchedCircle } from '../motion/ThreeArchedCircle';
import { colors } from '../tokens';

/** The loading ring in dark ink, centred in its space. */
export function Loading({ label = 'Loading' }: { label?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 8 }}>
      <ThreeArchedCircle size={25} color={colors.darkInk} label={label} />
    </div>
  );
}
