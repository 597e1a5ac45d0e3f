/*
 * Checks which menu rows a user gets for a betting value and a set of available screens, and how
 * the invitation text is put together. The menu cases compare only headings and row keys,
 * flattened by a helper.
 */
import { describe, expect, it } from 'vitest';
import { inviteText, menuGroups, visibleMenu, type RowNeed } from './menuRows';

/**
 * With every need met, a row can be absent only through the betting value or its hidden flag.
 */
const everything = () => true;
/**
 * Turns each group into a list with its heading first and its row keys after it; "top" stands in
 * for the one group without a heading.
 */
const keysOf = (betting: number, available: (need: RowNeed) => boolean) =>
  visibleMenu(betting, available).map((group) => [
    group.heading ?? 'top',
    ...group.rows.map((row) => row.key),
  ]);

describe('visibleMenu', () => {
  it('a user who may not bet sees language, home, game rates and the Settings group only', () => {
    expect(keysOf(2, everything)).toEqual([
      ['top', 'menu_language', 'menu_home', 'menu_game_rates'],
      ['menu_settings', 'menu_edit_profile', 'menu_change_password', 'menu_logout'],
    ]);
  });

  it.each([0, 1, 3])('BETTING %i shows every group, without the UPI row', (betting) => {
    const groups = keysOf(betting, everything);
    expect(groups.map((group) => group[0])).toEqual([
      'top',
      'menu_wallet',
      'menu_my_history',
      'menu_others',
      'menu_settings',
    ]);
    expect(groups.flat()).not.toContain('menu_upi');
    // Every row of the table but UPI: 3 + 3 + 4 + 5 + 3.
    expect(groups.reduce((sum, group) => sum + group.length - 1, 0)).toBe(18);
  });

  it('leaves out rows whose screen is missing, and a group left empty with its heading', () => {
    // Language, share and logout need nothing, so they stay although they are not in this set. The
    // wallet and history groups lose every row and vanish.
    const registered = new Set<RowNeed>(['HomePage', 'Profile', 'ChangePassword']);
    expect(keysOf(1, (need) => registered.has(need))).toEqual([
      ['top', 'menu_language', 'menu_home'],
      ['menu_others', 'menu_share_friends'],
      ['menu_settings', 'menu_edit_profile', 'menu_change_password', 'menu_logout'],
    ]);
  });

  it('keeps the UPI row in the table, hidden even when its screen exists', () => {
    // Searches the table itself, since visibleMenu would already have dropped the row.
    const upi = menuGroups.flatMap((group) => group.rows).find((row) => row.key === 'menu_upi');
    expect(upi).toMatchObject({ hidden: true, needs: 'UpiId' });
  });
});

describe('inviteText', () => {
  it.each([
    [
      'Play with me on VMGame.',
      'ASHA7',
      'https://example.org/app',
      'Play with me on VMGame. ASHA7\nDownload Link 👉 https://example.org/app',
    ],
    ['', '', '', ' \nDownload Link 👉 '],
  ])('%j + %j + %j', (share, code, link, expected) => {
    expect(inviteText(share, code, link)).toBe(expected);
  });
});
