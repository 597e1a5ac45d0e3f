/*
 * Drives the language dialog against a real `LocaleStore` whose preferences live in a `Map`, so
 * both the language in force and the writes can be checked. `requestAnimationFrame` is replaced by
 * a queue, which splits a choice into two observable halves: the dialog closes at once, and the
 * language switches only when the test draws the frame. Each test starts from `openPicker`, which
 * lets the stored language settle before rendering. Closing tests count `onClose` calls, because
 * one closing can reach the component twice: directly and through the dialog's close event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import type { PreferencesStore } from '@/platform/preferences';
import { LanguagePicker } from './LanguagePicker';
import { LocaleStore } from './LocaleStore';

/**
 * `writes` logs every `set` in order as "key=value", so choosing Hindi while Hindi is already
 * stored still leaves "app_locale=hi" behind; the map alone would look unchanged.
 */
function memoryController(stored?: string) {
  const map = new Map<string, string>(stored === undefined ? [] : [['app_locale', stored]]);
  const writes: string[] = [];
  const store: PreferencesStore = {
    get: (key) => Promise.resolve(map.get(key) ?? null),
    set: (key, value) => {
      writes.push(`${key}=${value}`);
      map.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => Promise.resolve(void map.delete(key)),
  };
  return { controller: new LocaleStore(new Prefs(store)), writes };
}

/** Holds frame callbacks so the test decides when the next frame is drawn. */
let frames: FrameRequestCallback[];
function drawNextFrame() {
  // The queue is emptied before the callbacks run, so a frame requested from inside one waits for
  // the next draw. `act` flushes the redraw that the language switch causes.
  const pending = frames;
  frames = [];
  act(() => pending.forEach((callback) => callback(performance.now())));
}

beforeEach(() => {
  frames = [];
  // Nothing runs the callback here; it only queues. The returned length serves as a non-zero
  // handle, 1 for the first request.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function openPicker(stored?: string) {
  const { controller, writes } = memoryController(stored);
  // Without this wait the picker would first render in English even when "hi" is stored.
  await act(() => controller.ready);
  const onClose = vi.fn();
  const view = render(<LanguagePicker open onClose={onClose} controller={controller} />);
  // Found by tag, not by role, because role queries skip the contents of a closed dialog. The
  // element stays mounted, so tests can read `open` after closing.
  const dialog = view.container.ownerDocument.querySelector('dialog');
  if (dialog === null) throw new Error('no dialog');
  return { controller, writes, onClose, dialog, view };
}

describe('LanguagePicker', () => {
  it('offers English then Hindi in a labelled radio group, the current one checked', async () => {
    const { dialog } = await openPicker();
    expect(dialog.open).toBe(true);
    const group = screen.getByRole('radiogroup', { name: 'Choose language' });
    const radios = [...group.querySelectorAll('input[type="radio"]')] as HTMLInputElement[];
    expect(radios.map((radio) => radio.value)).toEqual(['en', 'hi']);
    expect(screen.getByRole('radio', { name: 'English' })).toHaveProperty('checked', true);
    expect(screen.getByRole('radio', { name: 'हिंदी' })).toHaveProperty('checked', false);
    // Each language by its own name and script, marked as that language.
    expect(screen.getByText('हिंदी').getAttribute('lang')).toBe('hi');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDefined();
  });

  it('speaks Hindi and marks Hindi when Hindi is in force', async () => {
    await openPicker('hi');
    expect(screen.getByRole('radiogroup', { name: 'भाषा चुनें' })).toBeDefined();
    expect(screen.getByRole('radio', { name: 'हिंदी' })).toHaveProperty('checked', true);
    expect(screen.getByRole('radio', { name: 'English' })).toHaveProperty('checked', false);
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeDefined();
  });

  it('closes on a choice and switches language only after the next frame', async () => {
    const { controller, writes, onClose, dialog, view } = await openPicker();
    fireEvent.click(screen.getByRole('radio', { name: 'हिंदी' }));

    // The frame is still queued at this point, so the dialog is gone while the language and the
    // store are untouched.
    expect(dialog.open).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.locale).toBe('en');
    expect(writes).toEqual([]);

    // Plays the parent's answer to `onClose`. The effect finds the dialog already closed and does
    // not close it again, so the count stays at 1.
    view.rerender(<LanguagePicker open={false} onClose={onClose} controller={controller} />);
    drawNextFrame();
    expect(controller.locale).toBe('hi');
    // The picker discards the promise of `set`, so the test has no handle to await and polls for
    // the write instead.
    await vi.waitFor(() => expect(writes).toEqual(['app_locale=hi']));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sets the language in force again when it is chosen', async () => {
    const { controller, writes, onClose } = await openPicker('hi');
    // Clicking a radio that is already checked fires no change event, so this passes only because
    // the picker listens for clicks.
    fireEvent.click(screen.getByRole('radio', { name: 'हिंदी' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    drawNextFrame();
    expect(controller.locale).toBe('hi');
    await vi.waitFor(() => expect(writes).toEqual(['app_locale=hi']));
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back action', (dialog: HTMLDialogElement) => dialog.close()],
  ])('closes on %s without changing anything', async (_how, closeIt) => {
    const { controller, writes, onClose, dialog } = await openPicker();
    // The Cancel case ignores the argument. `dialog.close()` bypasses the picker's own handlers,
    // so that case is reported through the close event alone.
    act(() => closeIt(dialog));
    expect(dialog.open).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty queue proves that no language switch is waiting for a later frame.
    expect(frames).toEqual([]);
    expect(controller.locale).toBe('en');
    expect(writes).toEqual([]);
  });

  it.each([
    ['a choice', () => fireEvent.click(screen.getByRole('radio', { name: 'हिंदी' }))],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])(
    'reports %s before the close event, which browsers fire a task later',
    async (_how, closeIt) => {
      const { onClose, dialog } = await openPicker();
      // Hold the close event back, as a browser does until its next task.
      const held: Event[] = [];
      const holdBack = (event: Event) => {
        // Close events of other elements pass through untouched.
        if (event.target !== dialog || held.includes(event)) return;
        event.stopImmediatePropagation();
        held.push(event);
      };
      // A close event does not bubble, but its capture phase still starts at the window, so the
      // listener stops it before the dialog's own handler sees it.
      window.addEventListener('close', holdBack, { capture: true });
      act(() => void closeIt());
      // With the event held back, this one call can only come from the click handler itself.
      expect(onClose).toHaveBeenCalledTimes(1);
      // The listener has to go first, or it would swallow the replayed event as well.
      window.removeEventListener('close', holdBack, { capture: true });
      // The late event reaches the picker after it has marked itself closed, so it must not be
      // reported a second time.
      act(() => held.forEach((event) => dialog.dispatchEvent(new Event(event.type))));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('opens and closes with its open flag', async () => {
    const { controller, onClose, dialog, view } = await openPicker();
    // Closing through the prop is the parent's own doing: the effect records the closed state
    // before it calls `close()`, so the resulting event is not reported back.
    view.rerender(<LanguagePicker open={false} onClose={onClose} controller={controller} />);
    expect(dialog.open).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    view.rerender(<LanguagePicker open onClose={onClose} controller={controller} />);
    expect(dialog.open).toBe(true);
  });
});
