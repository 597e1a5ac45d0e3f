/*
 * Checks when the menu's drawer first appears and that it is never replaced afterwards. One test
 * uses the real drawer; the others build their own menu with `createSideMenu` around a fake one,
 * so that each starts with nothing fetched and decides itself when the code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SideMenuProps } from '@/core/navigation/sideMenu';
import { createSideMenu, SideMenu } from './SideMenu';

// The menu's module graph is large to transform; load it once ahead so the test only waits for
// the lazy boundary itself.
beforeAll(() => import('./SideMenuDrawer'), 30_000);

/**
 * Exposes the `open` prop as a data attribute, so a test can read "true" or "false" from the
 * element.
 */
function FakeDrawer({ open }: SideMenuProps) {
  return <div role="dialog" aria-label="Fake menu" data-open={open} />;
}

const props = (open: boolean): SideMenuProps => ({
  open,
  onClose: () => undefined,
  userDetails: null,
});
/**
 * Gives a list, so that absence and duplicates can both be asserted.
 */
const drawn = () => screen.queryAllByRole('dialog', { name: 'Fake menu' });

describe('SideMenu', () => {
  it('draws nothing until first opened, then the menu (its loading ring without a user)', async () => {
    const { container, rerender } = render(<SideMenu {...props(false)} />);
    expect(container.innerHTML).toBe('');

    rerender(<SideMenu {...props(true)} />);
    const menu = await screen.findByRole('dialog', { name: 'Menu' });
    expect(menu.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it.each([
    ['fetched before the page is drawn', 'before'],
    ['arriving while the page is shown', 'after'],
  ] as const)(
    'with its code %s, the drawer is drawn closed, and opens as that one',
    async (_name, when) => {
      const menu = createSideMenu(() => Promise.resolve({ default: FakeDrawer }));
      if (when === 'before') await menu.loadSideMenu();
      const { rerender } = render(<menu.SideMenu {...props(false)} />);
      if (when === 'after') {
        expect(drawn()).toHaveLength(0);
        // Arrival of the code redraws the mounted menu, hence `act`.
        await act(() => menu.loadSideMenu());
      }
      const drawer = drawn()[0];
      expect(drawer?.dataset.open).toBe('false');

      rerender(<menu.SideMenu {...props(true)} />);
      expect(drawn()).toEqual([drawer]);
      // Read through the element found before the opening: a remounted drawer would leave this old
      // one at "false".
      expect(drawer?.dataset.open).toBe('true');
    },
  );

  it('without its code fetched ahead, the menu is drawn once its code arrives and stays that one', async () => {
    const menu = createSideMenu(() => Promise.resolve({ default: FakeDrawer }));
    const { rerender } = render(<menu.SideMenu {...props(false)} />);
    rerender(<menu.SideMenu {...props(true)} />);
    // The menu is open, but its lazy code is still pending and the boundary's fallback is empty.
    expect(drawn()).toHaveLength(0);
    const drawer = await screen.findByRole('dialog', { name: 'Fake menu' });
    // A later fetch ahead changes nothing: the drawer is not swapped.
    await act(() => menu.loadSideMenu());
    rerender(<menu.SideMenu {...props(false)} />);
    expect(drawn()).toHaveLength(1);
    // `toBe` compares identity, so an equal-looking drawer mounted anew would fail here.
    expect(drawn()[0]).toBe(drawer);
  });
});
