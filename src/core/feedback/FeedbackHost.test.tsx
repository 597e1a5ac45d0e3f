/*
 * Renders FeedbackHost over a real FeedbackStore and drives it from both ends: store calls open
 * entries, and clicks, key presses or cancel events close them. Assertions look at the page and
 * often at store.entries too, since an entry has to leave the store and not just the screen. Store
 * calls are wrapped in act so that React has redrawn before the next line looks. The bottom sheet
 * tests also wait for the lazily loaded view and for the sheet library's delayed reactions.
 */
import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackHost } from './FeedbackHost';
import { FeedbackStore, MESSAGE_BAR_MS, SHEET_EXIT_MS } from './FeedbackStore';

// The sheet's view is loaded lazily; load it once up front so a busy machine cannot make the
// first test wait past its time-out.
beforeAll(() => import('./BottomSheetView'), 30_000);

let store: FeedbackStore;

// A new store for each test keeps entries and queued bars from leaking into the next one.
beforeEach(() => {
  store = new FeedbackStore();
  render(<FeedbackHost store={store} />);
});

afterEach(() => {
  store.dispose();
  // Some tests switch to fake timers; restoring here works even when an assertion has thrown
  // halfway through.
  vi.useRealTimers();
});

/** Sends the request a dialog gets on Escape or back; true when the dialog refused it. */
function requestCancel(dialog: HTMLElement): boolean {
  // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
  // would read false for a dialog that did refuse.
  const event = new Event('cancel', { cancelable: true });
  act(() => {
    dialog.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

describe('error dialog', () => {
  // The empty message is a case of its own: the dialog must still open with its title, button and
  // an empty paragraph.
  it.each([
    ['a message', 'Please Enter Valid Password !!'],
    ['an empty message', ''],
  ])('shows the title, %s and the button, which closes it', (_case, message) => {
    act(() => store.showError(message));
    const dialog = screen.getByRole('alertdialog', { name: 'OOPS!!' });
    expect(dialog).toHaveProperty('open', true);
    expect(dialog.querySelector('p')?.textContent).toBe(message);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(store.entries).toEqual([]);
  });

  // React inserts the message as a text node, so the whole string is found as text and no img or b
  // element comes into being.
  it('shows service markup as plain text', () => {
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b>';
    act(() => store.showError(hostile));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText(hostile)).toBeTruthy();
    expect(dialog.querySelector('img, b')).toBeNull();
  });

  it('stacks two dialogs and the user closes the top one first', () => {
    act(() => {
      store.showError('first');
      store.showError('second');
    });
    const dialogs = screen.getAllByRole('alertdialog');
    expect(dialogs.map((dialog) => dialog.querySelector('p')?.textContent)).toEqual([
      'first',
      'second',
    ]);
    // The later entry is drawn last, so index 1 is the top dialog. Closing it must leave "first"
    // in place, because dismissal goes by the entry's id.
    fireEvent.click(within(dialogs[1]!).getByRole('button', { name: 'OK' }));
    const left = screen.getAllByRole('alertdialog');
    expect(left).toHaveLength(1);
    expect(left[0]!.querySelector('p')?.textContent).toBe('first');
  });

  it('closes on Escape or back', () => {
    act(() => store.showError('x'));
    // The cancel is refused and yet the dialog goes, because it disappears through its entry
    // leaving the store.
    expect(requestCancel(screen.getByRole('alertdialog'))).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('success dialog', () => {
  it('shows its own title, the message and the OK button', () => {
    act(() => store.showSuccess('Bid Placed Successfully'));
    const dialog = screen.getByRole('alertdialog', { name: 'Congratulation !!' });
    expect(dialog.className).toContain('fb-dialog--success');
    expect(within(dialog).getByText('Bid Placed Successfully')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('busy indicator', () => {
  const findBusy = () => screen.getByRole('progressbar', { name: 'Loading... Please wait' });

  it('shows a labelled progress ring in a busy modal', () => {
    act(() => store.showBusy());
    // The role query finds the ring inside, so the test climbs to the surrounding dialog, which
    // carries aria-busy and the open state.
    const dialog = findBusy().closest('dialog')!;
    expect(dialog.getAttribute('aria-busy')).toBe('true');
    expect(dialog.open).toBe(true);
  });

  it('is not dismissed by Escape or back, only by hideBusy', () => {
    act(() => store.showBusy());
    const dialog = findBusy().closest('dialog')!;
    // Here the refused cancel must leave the dialog open, unlike the error dialog, where the same
    // request closes it.
    expect(requestCancel(dialog)).toBe(true);
    expect(dialog.open).toBe(true);
    // A browser that closes it without asking finds it opened again.
    act(() => dialog.close());
    expect(dialog.open).toBe(true);
    act(() => store.hideBusy());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('message bar', () => {
  it('shows queued messages one by one, 4 seconds each, in a polite live region', () => {
    // Faked before the first message is shown, so that the bar's timer is already on the clock the
    // test advances.
    vi.useFakeTimers();
    act(() => {
      store.showMessageBar('one');
      store.showMessageBar('two');
    });
    // The region is looked up once and reused: the same element has to stay while its text
    // changes, down to the empty text after the last message.
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('one');
    act(() => {
      vi.advanceTimersByTime(MESSAGE_BAR_MS);
    });
    expect(region.textContent).toBe('two');
    act(() => {
      vi.advanceTimersByTime(MESSAGE_BAR_MS);
    });
    expect(region.textContent).toBe('');
  });
});

describe('bottom sheet', () => {
  it('shows the content and closes when the content calls close', async () => {
    act(() => {
      store.openBottomSheet((close) => (
        <button type="button" onClick={close}>
          Done
        </button>
      ));
    });
    const done = await screen.findByRole('button', { name: 'Done' });
    // Faked only after the button was found, because findByRole waits in real time for the lazy
    // view. It must still come before the click, which starts the closing that SHEET_EXIT_MS
    // covers.
    vi.useFakeTimers();
    fireEvent.click(done);
    act(() => {
      vi.advanceTimersByTime(SHEET_EXIT_MS);
    });
    expect(store.entries).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('stays open when a tap closes a dialog shown above it', async () => {
    act(() => {
      store.openBottomSheet(<p>Sheet body</p>);
    });
    await screen.findByText('Sheet body');
    act(() => store.showError('above the sheet'));
    const ok = within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' });
    // A touch: the sheet library judges "outside" on the click that follows, after the
    // dialog's own click handler has already closed it.
    const touchDown = createEvent.pointerDown(ok);
    // The pointer type is set on the event directly so that the library treats the press as a
    // touch.
    Object.defineProperty(touchDown, 'pointerType', { value: 'touch' });
    fireEvent(ok, touchDown);
    fireEvent.click(ok);
    // The library reports a dismissal a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Matching open: true as well as the kind rules out a sheet that is still listed but already
    // closing.
    expect(store.entries).toMatchObject([{ kind: 'sheet', open: true }]);
  });

  it('leaves Escape to the dialog above it and stays open', async () => {
    act(() => {
      store.openBottomSheet(<p>Sheet body</p>);
    });
    await screen.findByText('Sheet body');
    act(() => store.showError('above the sheet'));
    // With the error on top, isTop is false for the sheet. Its Escape handler therefore prevents
    // its own dismissal and calls the store's handleBack, which closes the dialog instead.
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    // The wait gives a late dismissal time to arrive; without it the check that the sheet is open
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(store.entries).toMatchObject([{ kind: 'sheet', open: true }]);
  });
});
