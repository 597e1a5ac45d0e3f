import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SideMenuProps } from '@/core/navigation/sideMenu';
import { createSideMenu, SideMenu } from './SideMenu';

// The menu's module graph is large to transform; load it once ahead so the test only waits for
// the lazy boundary itself.
beforeAll(() => import('./SideMenuDrawer'), 30_000);

function FakeDrawer({ open }: SideMenuProps) {
  return <div role="dialog" aria-label="Fake menu" data-open={open} />;
}

describe('SideMenu', () => {
  it('draws nothing until first opened, then the menu (its loading ring without a user)', async () => {
    const { container, rerender } = render(
      <SideMenu open={false} onClose={() => undefined} userDetails={null} />,
    );
    expect(container.innerHTML).toBe('');

    rerender(<SideMenu open onClose={() => undefined} userDetails={null} />);
    const menu = await screen.findByRole('dialog', { name: 'Menu' });
    expect(menu.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it.each([
    ['with its code fetched ahead, the first opening draws the menu with it', true, 1],
    ['without, the menu is drawn once its code arrives', false, 0],
  ])('%s', async (_name, ahead, drawnAtOnce) => {
    const menu = createSideMenu(() => Promise.resolve({ default: FakeDrawer }));
    if (ahead) await menu.loadSideMenu();
    const { rerender } = render(
      <menu.SideMenu open={false} onClose={() => undefined} userDetails={null} />,
    );
    rerender(<menu.SideMenu open onClose={() => undefined} userDetails={null} />);
    expect(screen.queryAllByRole('dialog', { name: 'Fake menu' })).toHaveLength(drawnAtOnce);
    // Either way it arrives, and stays the one drawer through later redraws.
    const drawer = await screen.findByRole('dialog', { name: 'Fake menu' });
    rerender(<menu.SideMenu open={false} onClose={() => undefined} userDetails={null} />);
    expect(screen.getByRole('dialog', { name: 'Fake menu' })).toBe(drawer);
  });
});
