/*
 * Draws a finished `TransferCardView`. The choice of texts, colour and icon is already made in the
 * view; the card only looks up the icon's path, adds two translated labels and leaves out the
 * parts the view does not have.
 */
import type { Tr } from '@/i18n';
import type { TransferCardView, TransferStatusIcon } from './walletCardRules';

/**
 * Typed as a full record, so a new `TransferStatusIcon` does not compile until it has a path here.
 * The paths are drawn for the 24 by 24 view box below.
 */
const iconPaths: Record<TransferStatusIcon, string> = {
  check: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-1.3 12.6-3.6-3.6 1.3-1.3 2.3 2.3 5-5 1.3 1.3z',
  cancel:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm4 11.7L14.7 16 12 13.3 9.3 16 8 14.7l2.7-2.7L8 9.3 9.3 8l2.7 2.7L14.7 8 16 9.3 13.3 12z',
  reversed: 'M12 4a8 8 0 1 1-7.4 11h2.2A6 6 0 1 0 12 6v3L7.5 5 12 1z',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm.9 9.4 3.3 2-0.9 1.4-4.1-2.5V7h1.7z',
};

/**
 * Hidden from screen readers because the status text stands right beside it.
 */
function StatusIcon({ icon, color }: { icon: TransferStatusIcon; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d={iconPaths[icon]} fill={color} />
    </svg>
  );
}

/** One transfer: the amount and status, the reference and time, the remark and the other side. */
export function TransferCard({ view, tr }: { view: TransferCardView; tr: Tr }) {
  // An undefined remark takes its divider with it, so the card then has one divider instead of
  // two. A missing reference or mode drops only its own span. The doubled non-breaking spaces keep
  // the gap between label and value, since a browser would collapse ordinary ones.
  return (
    <article className="transfer-card" aria-label={view.amount}>
      <div className="transfer-card__row">
        <span className="transfer-card__amount">{view.amount}</span>
        <span className="transfer-card__status" style={{ color: view.statusColor }}>
          <StatusIcon icon={view.icon} color={view.statusColor} />
          {view.status}
        </span>
      </div>
      <div className="transfer-card__row">
        {view.utr !== undefined && (
          <span>
            {tr('utr_label')}
            {view.utr}
          </span>
        )}
        <span className="transfer-card__time">{view.time}</span>
      </div>
      <div className="transfer-card__divider" />
      {view.remark !== undefined && (
        <>
          <p className="transfer-card__row">
            {tr('remark_label')}: {view.remark}
          </p>
          <div className="transfer-card__divider" />
        </>
      )}
      <div className="transfer-card__row">
        <span>
          {view.way.label}
          {'\u00a0\u00a0'}
          <span className="transfer-card__muted">{view.way.value}</span>
        </span>
        {view.mode && (
          <span>
            {view.mode.label}
            {'\u00a0\u00a0'}
            {view.mode.value}
          </span>
        )}
      </div>
    </article>
  );
}
