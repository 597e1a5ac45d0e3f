import { formatMoney } from '@/core/format/money';
import { useSharedValue } from '@/core/state/SharedValue';
import { walletBalance } from '@/core/state/sharedValues';
import { useLocale, useTr } from '@/i18n';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import { routes } from '@/core/navigation/routes';
import { sideMenuNames } from '@/core/navigation/sideMenu';
import { AddPointsIcon, MenuGridIcon } from './homeIcons';
import { topBarTakesTaps } from '@/markets/rules/topBarOpacity';

export interface HomeTopBarProps {
  opacity: number;
  /** Whether a dashboard has been read (until then the balance shows the loading ring). */
  loaded: boolean;
  betting: boolean;
  menuOpen: boolean;
  onMenu: () => void;
}

/**
 * The transparent bar over the board: the name, add points, the balance and the menu button.
 * It fades with the sheet (or the funds list) and takes no taps once less than half visible.
 */
export function HomeTopBar({ opacity, loaded, betting, menuOpen, onMenu }: HomeTopBarProps) {
  const tr = useTr();
  const language = useLocale();
  const balance = useSharedValue(walletBalance);
  const live = topBarTakesTaps(opacity);
  return (
    <header
      className="home-bar"
      style={{ opacity, pointerEvents: live ? undefined : 'none' }}
      inert={!live}
      data-testid="home-bar"
    >
      <h1 className="home-bar__title">{tr('app_name')}</h1>
      <div className="home-bar__actions">
        {loaded && betting && (
          <button
            type="button"
            className="home-bar__icon"
            aria-label={tr('add_points')}
            onClick={() => routes.addFunds()}
          >
            <AddPointsIcon size={34} />
          </button>
        )}
        {!loaded ? (
          <ArcSpinner size={22} color="#F5B700" label={tr('loading_please_wait')} />
        ) : (
          betting && (
            <span className="home-bar__balance" data-testid="home-balance">
              {formatMoney(balance)}
            </span>
          )
        )}
        <button
          type="button"
          className="home-bar__icon"
          aria-label={sideMenuNames.menu[language]}
          aria-haspopup="dialog"
          aria-expanded={menuOpen}
          onClick={onMenu}
        >
          <MenuGridIcon />
        </button>
      </div>
    </header>
  );
}
