import type { RouteName } from '@/core/navigation/RouteArgs';
import type { TranslationKey } from '@/i18n';
import type { MenuIconName } from './MenuIcon';

/** What a row needs before it can be shown: a registered screen, or the results address. */
export type RowNeed = RouteName | 'resultWebsite';

interface MenuRow {
  key: TranslationKey;
  icon: MenuIconName;
  /** Left out while this is missing, so the menu never shows an entry that leads nowhere. */
  needs?: RowNeed;
  /** Kept in the table but never shown. */
  hidden?: true;
}

export interface MenuGroup {
  heading?: TranslationKey;
  /** Left out for users who may not bet. */
  bettingOnly: boolean;
  rows: readonly MenuRow[];
}

/** Every row of the menu, top to bottom, in its groups. */
export const menuGroups: readonly MenuGroup[] = [
  {
    bettingOnly: false,
    rows: [
      { key: 'menu_language', icon: 'language' },
      { key: 'menu_home', icon: 'home', needs: 'HomePage' },
      { key: 'menu_game_rates', icon: 'priceTag', needs: 'GameRateMarkets' },
    ],
  },
  {
    heading: 'menu_wallet',
    bettingOnly: true,
    rows: [
      { key: 'menu_add_money', icon: 'wallet', needs: 'AddFunds' },
      { key: 'menu_withdraw_money', icon: 'bank', needs: 'Withdraw' },
      { key: 'menu_upi', icon: 'qrCode', needs: 'UpiId', hidden: true },
      { key: 'menu_bank', icon: 'bank', needs: 'BankDetails' },
    ],
  },
  {
    heading: 'menu_my_history',
    bettingOnly: true,
    rows: [
      { key: 'menu_bid_history', icon: 'receipt', needs: 'BidHistory' },
      { key: 'menu_deposit_history', icon: 'wallet', needs: 'DepositHistory' },
      { key: 'menu_winning_history', icon: 'trophy', needs: 'WinningHistory' },
      { key: 'menu_withdraw_history', icon: 'historyClock', needs: 'WithdrawHistory' },
    ],
  },
  {
    heading: 'menu_others',
    bettingOnly: true,
    rows: [
      { key: 'menu_contact_us', icon: 'supportAgent', needs: 'Contact' },
      { key: 'menu_share_friends', icon: 'share' },
      { key: 'menu_social_media', icon: 'globe', needs: 'SocialLinks' },
      { key: 'menu_tutorial_video', icon: 'video', needs: 'TutorialVideos' },
      { key: 'menu_market_results', icon: 'barChart', needs: 'resultWebsite' },
    ],
  },
  {
    heading: 'menu_settings',
    bettingOnly: false,
    rows: [
      { key: 'menu_edit_profile', icon: 'person', needs: 'Profile' },
      { key: 'menu_change_password', icon: 'lock', needs: 'ChangePassword' },
      { key: 'menu_logout', icon: 'logout' },
    ],
  },
];

/** The "BETTING" value of a user who may not bet: the money and history groups are left out. */
const NO_BETTING = 2;

/**
 * The groups this user sees: betting groups dropped for a user who may not bet, hidden rows and
 * rows whose screen is not there yet dropped, and a group left with no rows dropped with its
 * heading.
 */
export function visibleMenu(
  betting: number,
  available: (need: RowNeed) => boolean,
  groups: readonly MenuGroup[] = menuGroups,
): MenuGroup[] {
  return groups
    .filter((group) => !(group.bettingOnly && betting === NO_BETTING))
    .map((group) => ({
      ...group,
      rows: group.rows.filter((row) => !row.hidden && (!row.needs || available(row.needs))),
    }))
    .filter((group) => group.rows.length > 0);
}

/** The text handed to the share sheet: the site's invitation, the user's code and the link. */
export function inviteText(shareText: string, referralCode: string, appLink: string): string {
  return `${shareText} ${referralCode}\nDownload Link 👉 ${appLink}`;
}
