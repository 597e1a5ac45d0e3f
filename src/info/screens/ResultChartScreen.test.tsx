/*
 * Checks the chart screen with an injected `load`, so no chart page is really fetched. One case
 * follows a page from request to uncovered frame on fake time; the other fails first and recovers
 * through the retry button on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { siteBaseUrl } from '@/core/http';
import { COVER_FADE_MS, COVER_HOLD_MS, ResultChartScreen } from './ResultChartScreen';

afterEach(() => {
  vi.useRealTimers();
});

describe('ResultChartScreen', () => {
  // The script element is there to be removed, while the cell with 479 shows that the chart's own
  // content survives.
  const page =
    '<html><body><script>parent.hacked=1</script><table><tr><td>479</td></tr></table></body></html>';

  it('shows the page in a frame without scripts and lifts the cover after the page is drawn', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve({ ok: true as const, html: page }));
    render(<ResultChartScreen marketId="5" kind={2} marketName="Starline 1" load={load} />);
    // The request goes out on the first drawing, without a delay: market 5 and kind 2 become
    // `Game_id=5&Type=2`.
    expect(load).toHaveBeenCalledWith(`${siteBaseUrl}wpanel/Charts?Game_id=5&Type=2`);
    expect(screen.getByRole('heading', { name: 'Starline 1 Result Chart' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const frame = screen.getByTitle<HTMLIFrameElement>('Starline 1 Result Chart');
    expect(frame.getAttribute('sandbox')).toBe('');
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain('<td>479</td>');
    // Checked on the document text itself, so it holds independently of the frame's sandbox
    // attribute.
    expect(doc).not.toContain('<script');

    const cover = () => document.querySelector('.chart-view__cover');
    // The load event starts the cover's timers. After 250 ms the cover is fading, and after 300 ms
    // more, 550 ms in total, it has left the page.
    fireEvent.load(frame);
    await act(() => vi.advanceTimersByTimeAsync(COVER_HOLD_MS));
    expect(cover()!.getAttribute('data-fading')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(COVER_FADE_MS));
    expect(cover()).toBeNull();
  });

  it('offers a retry when the page cannot be loaded', async () => {
    // Each result is served once, so the second page can only come from the fetch that the retry
    // starts.
    const load = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, reason: 'status 500' })
      .mockResolvedValueOnce({ ok: true, html: page });
    render(<ResultChartScreen marketId="1" kind={1} marketName="Kalyan" load={load} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTitle('Kalyan Result Chart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
