/*
 * Drives the rate card screen with a real `GameRatesStore` whose network call is a mock, so store
 * and drawing are checked together. `ratesStore` builds the store with queued answers, `openRates`
 * draws the screen and passes the start delay, and `cardTexts` reads back the cards. The fetch
 * waits on a timer, so fake timers must be in place before the screen is drawn. The cases cover
 * the delay, both market kinds, a refusal followed by a retry, and a market without rates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { GameRatesStore } from '../stores/GameRatesStore';
import { ratesAnswer } from '../testSupport/ratesAnswer';
import { GameRatesScreen, START_DELAY_MS } from './GameRatesScreen';

// Fake timers are switched on inside single tests, so they are undone here for whichever test runs
// next.
afterEach(() => {
  vi.useRealTimers();
});

/** A rates store whose service answers with the given texts in turn. */
function ratesStore(...answers: string[]) {
  // Answers are used up in order and the last one repeats, so a test that passes one text can
  // fetch any number of times.
  const post = vi.fn((_path: string, _fields: Record<string, string>) =>
    Promise.resolve(answers.length > 1 ? answers.shift()! : (answers[0] ?? '')),
  );
  // Errors are kept as plain text and successes get a prefix, so an exact match on this list also
  // shows which kind of dialog was raised.
  const dialogs: string[] = [];
  const store = new GameRatesStore(post, {
    showError: (message) => dialogs.push(message),
    showSuccess: (message) => dialogs.push(`success: ${message}`),
  });
  return { store, post, dialogs };
}

/**
 * Draws the screen and returns once the delayed fetch has been answered. The ring is checked
 * before time moves, because the page has to show it during the delay as well.
 */
async function openRates(store: GameRatesStore, kind: 1 | 2, marketId = '3') {
  vi.useFakeTimers();
  render(<GameRatesScreen store={store} kind={kind} marketId={marketId} />);
  expect(screen.getByRole('progressbar', { name: 'Loading... Please wait' })).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS));
}

/**
 * Each text is the card's spans joined without spaces, hence 'Single DigitBid ₹10Win₹95'. Without
 * cards the result is an empty array, not an error.
 */
function cardTexts(): string[] {
  return screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');
}

describe('GameRatesScreen', () => {
  it('waits before fetching, then shows one card per normal game with bid and win', async () => {
    const { store, post } = ratesStore(JSON.stringify(ratesAnswer({ Single_Pana_Value_1: '95' })));
    vi.useFakeTimers();
    render(<GameRatesScreen store={store} kind={1} marketId="3" />);
    // One millisecond short of the delay nothing may be sent; the next millisecond fires the timer
    // and lets the answer settle.
    await act(() => vi.advanceTimersByTimeAsync(START_DELAY_MS - 1));
    expect(post).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(post).toHaveBeenCalledWith('dashboard/gamerates', { type: '1', id: '3' });
    // The overridden rate '95' names no bid, so that card reads 'Winning amount' where the others
    // show 'Bid ₹10'.
    expect(cardTexts()).toEqual([
      'Single DigitBid ₹10Win₹95',
      'Jodi DigitBid ₹10Win₹950',
      'Single PanaWinning amountWin₹95',
      'Double PanaBid ₹10Win₹3000',
      'Triple PanaBid ₹10Win₹7000',
    ]);
  });

  it('never shows Jodi on a Starline card', async () => {
    const { store } = ratesStore(JSON.stringify(ratesAnswer()));
    await openRates(store, 2, '0');
    // Cutting at 'Bid' leaves the label alone, which keeps this check independent of the amounts.
    expect(cardTexts().map((text) => text.split('Bid')[0])).toEqual([
      'Single Digit',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
    ]);
  });

  it('shows the failure with a retry that fetches again', async () => {
    const refusal = { status: 'error', code: 400, message: 'Game not found', data: [] };
    const { store, post, dialogs } = ratesStore(
      JSON.stringify(refusal),
      JSON.stringify(ratesAnswer()),
    );
    await openRates(store, 1);
    expect(dialogs).toEqual(['Game not found']);
    expect(cardTexts()).toEqual([]);

    // The retry has no start delay, so advancing by zero is enough to let the second answer arrive
    // and be drawn.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await vi.advanceTimersByTimeAsync(0);
    });

    expect(post).toHaveBeenCalledTimes(2);
    expect(store.status).toBe(RequestStatus.succeeded);
    expect(cardTexts()).toHaveLength(5);
  });

  it('says so when the market pays none of the shown games', async () => {
    // All five game types are overridden with keys such as 'Jodi_Digit_Value_1', since a single
    // remaining rate would still produce a card.
    const empty = Object.fromEntries(
      ['Single_Digit', 'Jodi_Digit', 'Single_Pana', 'Double_Pana', 'Tripple_Pana'].map((key) => [
        `${key}_Value_1`,
        '',
      ]),
    );
    const { store } = ratesStore(JSON.stringify(ratesAnswer(empty)));
    await openRates(store, 1);
    expect(screen.getByText(/No Game Found/)).toBeTruthy();
  });
});
