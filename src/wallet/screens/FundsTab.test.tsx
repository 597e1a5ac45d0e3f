/*
 * Checks the funds tab through `FundsTabView`, with every route and the withdraw rules dialog
 * replaced by mocks. `setUp` renders the tab with or without a user and returns the mocks, so a
 * test can click a card by its title and see which mock ran. The cases cover the order of the
 * cards, where each leads, scroll reporting and the loading state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { FundsTabView, type FundsTabDeps } from './FundsTab';

afterEach(cleanup);

/**
 * Passing false renders the tab with `userDetails` null, the state before the dashboard has
 * answered; the returned `user` is then not the one on screen.
 */
function setUp(withUser = true) {
  const routes = {
    addFunds: vi.fn(),
    bankDetails: vi.fn(),
    depositHistory: vi.fn(),
    withdrawHistory: vi.fn(),
    transferHistory: vi.fn(),
    transfer: vi.fn(),
  };
  const deps: FundsTabDeps = { routes, showWithdrawRules: vi.fn() };
  const user = { ...emptyUserDetails(), CUSTOMER_NAME: 'Demo Player' };
  const onScrollOffset = vi.fn();
  render(
    <FundsTabView
      userDetails={withUser ? user : null}
      active
      deps={deps}
      onScrollOffset={onScrollOffset}
    />,
  );
  return { routes, deps, user, onScrollOffset };
}

describe('FundsTabView', () => {
  it('lists six cards in order, without the transfer card', () => {
    setUp();
    // `textContent` joins title and subtitle with no space, which is why the expected strings read
    // like 'Add FundsYou Can'. Comparing whole arrays also fixes the order and the count.
    const titles = screen.getAllByRole('button').map((button) => button.textContent);
    expect(titles).toEqual([
      'Add FundsYou Can add fund to your wallet',
      'Withdraw FundYou Can Withdraw Winnigs',
      'BankAdd your bank details for withdraws',
      'Deposit HistoryYou can check your deposit history',
      'Withdraw HistoryYou can check your withdraw history',
      'Transfer HistoryYou can check your transfer history',
    ]);
    expect(screen.queryByText('Wallet to wallet transfer')).toBeNull();
  });

  // The third column tells whether the route must receive the user record; of these five only the
  // bank page does. Withdraw is tested apart because it goes through the rules dialog, not a
  // route.
  it.each([
    ['Add Funds', 'addFunds', false],
    ['Bank', 'bankDetails', true],
    ['Deposit History', 'depositHistory', false],
    ['Withdraw History', 'withdrawHistory', false],
    ['Transfer History', 'transferHistory', false],
  ] as const)('%s opens %s', (title, route, withUser) => {
    const { routes, user } = setUp();
    fireEvent.click(screen.getByText(title));
    expect(routes[route]).toHaveBeenCalledOnce();
    if (withUser) expect(routes[route]).toHaveBeenCalledWith(user);
  });

  it('withdraw shows the rules first and opens nothing by itself', () => {
    const { routes, deps } = setUp();
    fireEvent.click(screen.getByText('Withdraw Fund'));
    expect(deps.showWithdrawRules).toHaveBeenCalledOnce();
    // Looks at all the route mocks, including `transfer`, so a card wired to the wrong page would
    // fail here too.
    expect(Object.values(routes).every((route) => route.mock.calls.length === 0)).toBe(true);
  });

  it('reports its scroll offset', () => {
    const { onScrollOffset } = setUp();
    const tab = screen.getByTestId('funds-tab');
    // jsdom does no layout or real scrolling, so the offset is set by hand before the event that
    // makes the tab read it.
    tab.scrollTop = 120;
    fireEvent.scroll(tab);
    expect(onScrollOffset).toHaveBeenCalledWith(120);
  });

  it('is empty until the dashboard gave a user', () => {
    setUp(false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows that it is loading until the dashboard gave a user', () => {
    setUp(false);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
  });

  it('shows no loading placeholder once there is a user', () => {
    setUp();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
