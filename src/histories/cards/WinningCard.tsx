/*
 * Draws a finished `WinningCardView` as a header, two rows of labelled values and the settlement
 * line.
 */
import type { Tr } from '@/i18n';
import type { WinningCardView } from './betCardRules';

/**
 * Without a colour no inline style is set, so the stylesheet decides how the value looks.
 */
function Value({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div>
      <span className="win-card__label">{label}</span>
      <span className="win-card__value" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** One settled bid: its market, what was played, the outcome and when it was settled. */
export function WinningCard({ view, tr }: { view: WinningCardView; tr: Tr }) {
  // The result and the amount share one colour. The amount's label comes ready from the view, such
  // as "Win Amount", while the other labels go through `tr`. An entry without a settlement time
  // shows "-" after the transaction label.
  return (
    <article className="win-card" aria-label={view.title}>
      <header className="win-card__header">{view.title}</header>
      <div className="win-card__row">
        <Value label={tr('game_type')} value={view.gameType} />
        <Value label={tr('digit')} value={view.digit} />
        <Value label={tr('points')} value={view.points} />
      </div>
      <div className="win-card__row">
        <Value label={tr('game_status')} value={view.result} color={view.resultColor} />
        <Value label={view.resultLabel} value={view.winAmount} color={view.resultColor} />
      </div>
      <p className="win-card__line">{`${tr('transaction')}: ${view.settledAt}`}</p>
    </article>
  );
}
