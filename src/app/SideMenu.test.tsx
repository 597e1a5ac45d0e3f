import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SideMenu } from './SideMenu';

// The menu's module graph is large to transform; load it once ahead so the test only waits for
// the lazy boundary itself.
beforeAll(() => import('./SideMenuDrawer'), 30_000);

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
});
