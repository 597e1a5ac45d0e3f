import { formatNumber } from '@/core/format/money';
import { CountUpText } from '@/kit/motion/CountUpText';
import { splitStatValue } from './splitStatValue';

export interface StatCardProps {
  /** E.g. "₹1500": the number counts up, the text before it stays. */
  value: string;
  label: string;
}

/** A black stat box: the counting value above its label. */
export function StatCard({ value, label }: StatCardProps) {
  const { prefix, value: target } = splitStatValue(value);
  // Ten lakh and more ("₹10,00,000") takes smaller type to stay inside the box.
  const shownLength = prefix.length + formatNumber(Math.round(target)).length;
  const fontSize = shownLength > 11 ? 18 : shownLength > 9 ? 22 : undefined;
  return (
    <div
      style={{
        height: 80,
        boxSizing: 'border-box',
        padding: '10px 14px',
        borderRadius: 14,
        border: '1.5px solid #313131',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <CountUpText
        target={target}
        prefix={prefix}
        className="mt-statNumber"
        // The line keeps the full size's height, so both cards' labels stay level.
        style={fontSize ? { fontSize, lineHeight: '33.6px' } : undefined}
      />
      <span
        className="mt-statLabel"
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
    </div>
  );
}
