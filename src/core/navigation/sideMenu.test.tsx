/*
 * Checks that the slot draws nothing until a menu is installed, then hands the page's props to it.
 * The installed menu is module state, so it is taken out after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { hasSideMenu, setSideMenu, SideMenuSlot, type SideMenuProps } from './sideMenu';

/**
 * Puts `open` and the user's name into one text, so a single match proves that both props arrived;
 * a null user reads "nobody yet".
 */
function FakeMenu({ open, userDetails }: SideMenuProps) {
  return <p>{`${open ? 'open' : 'shut'} for ${userDetails?.CUSTOMER_NAME ?? 'nobody yet'}`}</p>;
}

afterEach(() => setSideMenu(null));

describe('side menu port', () => {
  it('draws nothing while no menu is installed', () => {
    const { container } = render(
      <SideMenuSlot open onClose={() => undefined} userDetails={null} />,
    );
    expect(hasSideMenu()).toBe(false);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [true, { ...emptyUserDetails(), CUSTOMER_NAME: 'Asha' }, 'open for Asha'],
    [false, null, 'shut for nobody yet'],
  ])('draws the installed menu with what the page gives it (open %s)', (open, user, text) => {
    setSideMenu(FakeMenu);
    render(<SideMenuSlot open={open} onClose={() => undefined} userDetails={user} />);
    expect(hasSideMenu()).toBe(true);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
