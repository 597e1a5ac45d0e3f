import { Notifier } from '@/core/state/Notifier';
import type { RouteArgs, RouteName } from '@/core/navigation/RouteArgs';
import type { NavigationPort } from '@/core/navigation/navigation';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One page on the stack. */
export interface PageEntry {
  readonly id: number;
  readonly route: RouteName;
  readonly args: unknown;
}

/** Runs the page transitions; the stack waits for each before it goes on. */
export interface PageAnimator {
  /** `entering` slides in over `below` (absent for the first page). */
  enter(entering: PageEntry, below: PageEntry | undefined): Promise<void>;
  /** `leaving` slides out, uncovering `below`. */
  exit(leaving: PageEntry, below: PageEntry): Promise<void>;
  /** The page has left the stack: drop whatever was kept for it. */
  forget?(id: number): void;
}

/** Gets a route's page ready to draw (its code fetched) before it enters. */
export type PagePreparer = (route: RouteName) => Promise<void>;

/** The longest a push waits for its page's code; after that the page enters with a loading mark. */
export const PREPARE_WAIT_MS = 1500;

const instantAnimator: PageAnimator = {
  enter: () => Promise.resolve(),
  exit: () => Promise.resolve(),
};

/**
 * The page stack: push, pop, and clear (push, then remove every page below). Operations take
 * effect in call order, each after the previous one's transition; `depth` and `pop`'s answer
 * reflect every call made so far, so a second back during a transition is judged correctly.
 * A page leaves the stack (and its screen and store are disposed) only after its exit,
 * or, for pages removed by clear, after the new page has fully entered; they are removed from
 * the top down.
 */
export class NavStack extends Notifier implements NavigationPort {
  private animator: PageAnimator = instantAnimator;
  private prepare: PagePreparer | undefined;
  private nextId = 1;
  private shown: PageEntry[] = [];
  private planned: PageEntry[] = [];
  private readonly leaving = new Set<number>();
  private readonly entering = new Set<number>();
  private readonly removedListeners = new Set<(entry: PageEntry) => void>();
  private queue: Promise<void> = Promise.resolve();

  constructor(first?: { route: RouteName; args?: unknown }) {
    super();
    if (first) {
      const entry = this.entry(first.route, first.args);
      this.shown = [entry];
      this.planned = [entry];
    }
  }

  /** Installs the transitions (the view does, once it can reach the pages' elements). */
  setAnimator(animator: PageAnimator | null): void {
    this.animator = animator ?? instantAnimator;
  }

  /** Installs what gets a page ready before its transition (start-up fetches screen code). */
  setPreparer(prepare: PagePreparer): void {
    this.prepare = prepare;
  }

  /** Pages drawn now, bottom to top (a leaving page is still here until its exit ends). */
  get entries(): readonly PageEntry[] {
    return this.shown;
  }

  /** The page that takes input: the highest one that is not leaving. */
  get active(): PageEntry | undefined {
    for (let i = this.shown.length - 1; i >= 0; i -= 1) {
      const entry = this.shown[i];
      if (entry && !this.leaving.has(entry.id)) return entry;
    }
    return undefined;
  }

  /** Pages on the stack once every call so far has taken effect. */
  get depth(): number {
    return this.planned.length;
  }

  isLeaving(id: number): boolean {
    return this.leaving.has(id);
  }

  /**
   * Whether a page is wholly hidden behind one that stands in its place above it (neither
   * entering nor leaving), so nothing of it needs drawing until that one moves.
   */
  isCovered(id: number): boolean {
    const index = this.shown.findIndex((page) => page.id === id);
    if (index < 0) return false;
    return this.shown
      .slice(index + 1)
      .some((page) => !this.entering.has(page.id) && !this.leaving.has(page.id));
  }

  /** Called after a page has left the stack. */
  onRemoved(listener: (entry: PageEntry) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Resolves when every operation called so far has finished. */
  idle(): Promise<void> {
    return this.queue;
  }

  push<R extends RouteName>(route: R, args: RouteArgs[R]): void {
    const entry = this.entry(route, args);
    this.planned = [...this.planned, entry];
    const ready = this.ready(route);
    this.schedule(async () => {
      if (ready) await ready;
      await this.show(entry);
    });
  }

  clear<R extends RouteName>(route: R, args: RouteArgs[R]): void {
    const entry = this.entry(route, args);
    this.planned = [entry];
    const ready = this.ready(route);
    this.schedule(async () => {
      if (ready) await ready;
      await this.show(entry);
      const below = this.shown.filter((page) => page.id !== entry.id);
      for (const page of below.reverse()) {
        this.remove(page);
        // One page per drawn frame of the view, so screens are torn down top first too.
        await nextTask();
      }
    });
  }

  pop(): boolean {
    if (this.planned.length <= 1) return false;
    this.planned = this.planned.slice(0, -1);
    this.schedule(async () => {
      const leaving = this.active;
      const index = leaving ? this.shown.indexOf(leaving) : -1;
      const below = this.shown[index - 1];
      if (!leaving || !below) return;
      this.leaving.add(leaving.id);
      this.notifyListeners();
      await this.safely(() => this.animator.exit(leaving, below));
      this.remove(leaving);
    });
    return true;
  }

  /**
   * Starts getting a page ready at once, when it is asked for (before the operations queued
   * ahead of it have finished), and gives the wait, which never fails and never lasts longer
   * than `PREPARE_WAIT_MS`.
   */
  private ready(route: RouteName): Promise<void> | undefined {
    if (!this.prepare) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const capped = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PREPARE_WAIT_MS);
    });
    const prepared = this.prepare(route).catch(() => undefined);
    return Promise.race([prepared, capped]).finally(() => clearTimeout(timer));
  }

  private entry(route: RouteName, args: unknown): PageEntry {
    const id = this.nextId;
    this.nextId += 1;
    return { id, route, args };
  }

  private async show(entry: PageEntry): Promise<void> {
    const below = this.active;
    this.shown = [...this.shown, entry];
    this.entering.add(entry.id);
    this.notifyListeners();
    await this.safely(() => this.animator.enter(entry, below));
    this.entering.delete(entry.id);
    this.notifyListeners();
  }

  private remove(entry: PageEntry): void {
    this.shown = this.shown.filter((page) => page.id !== entry.id);
    this.leaving.delete(entry.id);
    this.entering.delete(entry.id);
    this.animator.forget?.(entry.id);
    this.notifyListeners();
    for (const listener of [...this.removedListeners]) listener(entry);
  }

  /** A transition that fails or is cancelled must not stop the stack. */
  private async safely(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      // The page simply ends up in its final place.
    }
  }

  private schedule(operation: () => Promise<void>): void {
    this.queue = this.queue.then(operation, operation);
  }
}
