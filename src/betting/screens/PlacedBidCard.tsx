/*
 * Displays one bid from ready-made strings. It translates only the three captions and puts them
 * and the title in capitals; number formats, status wording and colour are the caller's choice.
 */
import { useTr } from '@/i18n';
import './PlacedBidCard.css';

interface PlacedBidCardProps {
  title: string;
  gameTypeName: string;
  number: string;
  /**
   * Shown without grouping, so '1500' would read 1500 unless the caller formats it first.
   */
  points: string;
  /** The transaction line under the divider. */
  transaction: string;
  /**
   * Not passed through tr, so it must arrive in the user's language.
   */
  statusText: string;
  /** Background of the status strip, #RRGGBB. */
  statusColor: string;
}

/** One placed bid: market title, game type, number and points, transaction line and state. */
export function PlacedBidCard(props: PlacedBidCardProps) {
  const { title, gameTypeName, number, points, transaction, statusText, statusColor } = props;
  // Capitals matter only for scripts that have them: the Hindi captions come out of toUpperCase
  // unchanged.
  const tr = useTr();
  return (
    <article className="bid-card" data-testid="bid-card">
      <h3 className="bid-card__title">{title.toUpperCase()}</h3>
      <div className="bid-card__main">
        <div>
          <span className="bid-card__caption">{tr('game_type').toUpperCase()}</span>
          <span className="bid-card__game">{gameTypeName}</span>
        </div>
        <div className="bid-card__boxes">
          <div className="bid-card__box">
            <span className="bid-card__caption">{tr('digit').toUpperCase()}</span>
            <span>{number}</span>
          </div>
          <div className="bid-card__box">
            <span className="bid-card__caption">{tr('points').toUpperCase()}</span>
            <span>{points}</span>
          </div>
        </div>
      </div>
      <p className="bid-card__line">{transaction}</p>
      <div className="bid-card__status" style={{ background: statusColor }}>
        {statusText}
      </div>
    </article>
  );
}
