/** A second back press within this time leaves the program. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Press-twice-to-leave: the first back press only shows a hint; a second one within the window
 * leaves. Once the window has passed, the first press is forgotten and the hint goes away.
 */
export class BackPressExit {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly exit: () => void,
    private readonly showHint: (shown: boolean) => void,
  ) {}

  readonly press = (): void => {
    if (this.timer !== undefined) {
      this.forget();
      this.exit();
      return;
    }
    this.showHint(true);
    this.timer = setTimeout(() => this.forget(), EXIT_WINDOW_MS);
  };

  /** Stops the window (and hides the hint), as when the screen goes away. */
  readonly forget = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showHint(false);
  };
}
