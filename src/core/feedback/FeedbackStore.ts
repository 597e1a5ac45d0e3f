import type { ReactNode } from 'react';
import { Notifier } from '@/core/state/Notifier';

/** How long one message bar stays on screen. */
export const MESSAGE_BAR_MS = 4000;
/** How long a closing bottom sheet stays mounted so its exit movement can finish. */
export const SHEET_EXIT_MS = 500;

/** Content of a bottom sheet: a fixed node, or a builder that receives the sheet's close. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export interface SheetOptions {
  /** Name of the sheet for screen readers (kept visually hidden). */
  label?: string;
}

export type ModalEntry =
  | { readonly id: number; readonly kind: 'error'; readonly message: string }
  | { readonly id: number; readonly kind: 'success'; readonly message: string }
  | { readonly id: number; readonly kind: 'busy' }
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly content: SheetContent;
      readonly label?: string;
      /** False while the sheet plays its exit before it is removed. */
      readonly open: boolean;
    };

export interface MessageBarEntry {
  readonly id: number;
  readonly message: string;
}

/** The last entry matching `test` (older web views lack `Array.prototype.findLast`). */
function topmost(
  stack: readonly ModalEntry[],
  test: (entry: ModalEntry) => boolean,
): ModalEntry | undefined {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const entry = stack[index];
    if (entry && test(entry)) return entry;
  }
  return undefined;
}

/**
 * The shared outcome surfaces: a stack of modal entries (error and success dialogs, busy
 * indicators, bottom sheets; last is on top) and a queue of message bars shown one at a time.
 * Every operation returns at once; one host component draws the current state.
 */
export class FeedbackStore extends Notifier {
  private stack: readonly ModalEntry[] = [];
  private bars: readonly MessageBarEntry[] = [];
  private nextId = 1;
  private barTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly sheetTimers = new Map<number, ReturnType<typeof setTimeout>>();

  /** Open modal entries, bottom first. */
  get entries(): readonly ModalEntry[] {
    return this.stack;
  }

  /** The topmost entry that is not on its way out; it alone answers back and outside taps. */
  get topEntry(): ModalEntry | undefined {
    return topmost(this.stack, (entry) => entry.kind !== 'sheet' || entry.open);
  }

  /** The message bar on screen, if any. */
  get currentBar(): MessageBarEntry | undefined {
    return this.bars[0];
  }

  /** Message bars waiting behind the one on screen. */
  get pendingBars(): readonly MessageBarEntry[] {
    return this.bars.slice(1);
  }

  /** Shows the error dialog with `message` as plain text. */
  readonly showError = (message: string): void => {
    this.push({ id: this.takeId(), kind: 'error', message });
  };

  /** Shows the success dialog with `message` as plain text. */
  readonly showSuccess = (message: string): void => {
    this.push({ id: this.takeId(), kind: 'success', message });
  };

  /** Queues a message bar; it shows once the bars requested before it have gone. */
  readonly showMessageBar = (message: string): void => {
    this.bars = [...this.bars, { id: this.takeId(), message }];
    if (this.bars.length === 1) this.startBarTimer();
    this.notifyListeners();
  };

  /** Shows a busy indicator that the user cannot dismiss. */
  readonly showBusy = (): void => {
    this.push({ id: this.takeId(), kind: 'busy' });
  };

  /**
   * Closes the busy indicator shown last. Callers pair it with `showBusy`; when a caller
   * opened a dialog above the indicator first, that dialog stays for the user to read, and when
   * no indicator is open nothing closes.
   */
  readonly hideBusy = (): void => {
    const busy = topmost(this.stack, (entry) => entry.kind === 'busy');
    if (busy) this.remove(busy.id);
  };

  /** Shows `content` in a modal sheet from the bottom; returns the function that closes it. */
  readonly openBottomSheet = (content: SheetContent, options: SheetOptions = {}): (() => void) => {
    const id = this.takeId();
    this.push({ id, kind: 'sheet', content, label: options.label, open: true });
    return () => this.close(id);
  };

  /**
   * Closes one entry as the user asked (its button, Escape, back, a swipe). A sheet first plays
   * its exit; a busy indicator is not closed this way.
   */
  readonly close = (id: number): void => {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (!entry || entry.kind === 'busy') return;
    if (entry.kind !== 'sheet') {
      this.remove(id);
      return;
    }
    if (!entry.open) return;
    this.stack = this.stack.map((candidate) =>
      candidate.id === id ? { ...entry, open: false } : candidate,
    );
    this.sheetTimers.set(
      id,
      setTimeout(() => this.remove(id), SHEET_EXIT_MS),
    );
    this.notifyListeners();
  };

  /**
   * Answers the system back action: closes the topmost open entry that the user may close.
   * Returns true when an entry took the action (a busy indicator takes it without closing),
   * false when nothing is open and back belongs to the page.
   */
  readonly handleBack = (): boolean => {
    const top = this.topEntry;
    if (!top) return false;
    this.close(top.id);
    return true;
  };

  /** Stops the timers; the store is not used afterwards. */
  override dispose(): void {
    clearTimeout(this.barTimer);
    for (const timer of this.sheetTimers.values()) clearTimeout(timer);
    this.sheetTimers.clear();
    super.dispose();
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  private push(entry: ModalEntry): void {
    this.stack = [...this.stack, entry];
    this.notifyListeners();
  }

  private remove(id: number): void {
    const timer = this.sheetTimers.get(id);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.sheetTimers.delete(id);
    }
    const next = this.stack.filter((entry) => entry.id !== id);
    if (next.length === this.stack.length) return;
    this.stack = next;
    this.notifyListeners();
  }

  private startBarTimer(): void {
    this.barTimer = setTimeout(() => {
      this.bars = this.bars.slice(1);
      if (this.bars.length > 0) this.startBarTimer();
      else this.barTimer = undefined;
      this.notifyListeners();
    }, MESSAGE_BAR_MS);
  }
}
