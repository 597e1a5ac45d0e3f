/*
 * Draws a row of five tab buttons and hands each tap to its parent. The `icons` table fixes the
 * number and order of the tabs, and one index picks a tab's icon pair, its label and the value
 * given to `onSelect`. No selection is stored here, so the highlight moves when the parent renders
 * again with a new `current`.
 */
import { haptics } from '@/kit/haptics';
import bidActive from '../assets/nav_bidhistory_active.svg';
import bidInactive from '../assets/nav_bidhistory_inactive.svg';
import fundsActive from '../assets/nav_funds_active.svg';
import fundsInactive from '../assets/nav_funds_inactive.svg';
import homeActive from '../assets/nav_home_active.svg';
import homeInactive from '../assets/nav_home_inactive.svg';
import passbookActive from '../assets/nav_passbook_active.svg';
import passbookInactive from '../assets/nav_passbook_inactive.svg';
import supportActive from '../assets/nav_support_active.svg';
import supportInactive from '../assets/nav_support_inactive.svg';
import './BottomNav.css';

/** Icons of the five tabs: home, bid history, passbook, funds, support. */
const icons: readonly (readonly [inactive: string, active: string])[] = [
  [homeInactive, homeActive],
  [bidInactive, bidActive],
  [passbookInactive, passbookActive],
  [fundsInactive, fundsActive],
  [supportInactive, supportActive],
];

export interface BottomNavProps {
  /**
   * Index of the highlighted tab, 0 to 4; with a value outside that range no tab is highlighted.
   */
  current: number;
  /**
   * Also called when the current tab is tapped again, so the caller has to cope with a repeat.
   */
  onSelect: (index: number) => void;
  /** The five tab labels, in tab order. */
  labels: readonly [string, string, string, string, string];
  /** Accessible name of the bar, in the current language. */
  label: string;
}

/** The five-tab bottom bar. It only reports taps; the caller changes `current`. */
export function BottomNav({ current, onSelect, labels, label }: BottomNavProps) {
  return (
    <nav className="mv-bottomnav" aria-label={label}>
      {icons.map(([inactive, active], index) => {
        // This one flag drives the icon, the text class and `aria-current`, so they cannot
        // disagree.
        const isCurrent = index === current;
        return (
          <button
            key={index}
            type="button"
            className="mv-bottomnav__tab"
            aria-current={isCurrent ? 'page' : undefined}
            onClick={() => {
              haptics.selection();
              onSelect(index);
            }}
          >
            <img
              className="mv-bottomnav__icon"
              data-active={isCurrent}
              src={isCurrent ? active : inactive}
              alt=""
              width={24}
              height={24}
            />
            <span
              className={`mv-bottomnav__label ${isCurrent ? 'mt-navActive' : 'mt-navInactive'}`}
            >
              {labels[index]}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
