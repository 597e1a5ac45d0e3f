/*
 * Runs the social links page against a real `HelpPagesStore` with a mocked network call and silent
 * dialogs. Its one case covers the delayed fetch, the shaping of names and the choice between a
 * brand badge and the service's own picture.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { siteBaseUrl } from '@/core/http';
import { HELP_FETCH_DELAY_MS, HelpPagesStore } from '../stores/HelpPagesStore';
import { SocialLinksScreen } from './SocialLinksScreen';

afterEach(() => {
  vi.useRealTimers();
});

describe('SocialLinksScreen', () => {
  it('fetches after its delay and shows each link with its picture and name', async () => {
    vi.useFakeTimers();
    // The first entry carries its name under `lable` and the second under `name`; both must end up
    // as a caption.
    const post = vi.fn(() =>
      Promise.resolve(
        JSON.stringify({
          code: 200,
          data: [
            { id: 1, lable: 'TELEGRAM channel', link: 'https://t.me/x' },
            { id: 2, name: 'instagram', icon: 'uploads/social/ig.png', link: 'https://ig' },
          ],
        }),
      ),
    );
    const store = new HelpPagesStore(post, {
      showError: () => undefined,
      showSuccess: () => undefined,
    });
    render(<SocialLinksScreen store={store} />);
    // The request may leave only when the full delay has passed, so both sides of that millisecond
    // are checked.
    await act(() => vi.advanceTimersByTimeAsync(HELP_FETCH_DELAY_MS - 1));
    expect(post).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Filtering by class keeps the grid's cells apart from other buttons the page may have.
    const cells = screen.getAllByRole('button').filter((b) => b.className === 'social-grid__cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['Telegram channel', 'Instagram']);
    // A Telegram entry gets a drawn badge and no image element, while Instagram falls back to its
    // icon path, joined to the site's base address.
    expect(cells[0]!.querySelector('img')).toBeNull();
    expect(cells[1]!.querySelector('img')!.getAttribute('src')).toBe(
      `${siteBaseUrl}uploads/social/ig.png`,
    );
  });
});
