import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back action: the Android back button, or the browser's back in a web build. */
export interface BackButton {
  /** Calls `listener` on every back press; returns the function that stops listening. */
  onBack(listener: () => void): () => void;
  /** Leaves the program: closes the app on Android, steps out of the app's history on the web. */
  exitApp(): void;
}

const native: BackButton = {
  onBack(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};

const guardKey = 'mvBackGuard';
const isGuard = (state: unknown): boolean =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[guardKey] === true;

/**
 * Web: the app keeps one extra history entry (the guard) above the page it was opened at. The
 * browser's back leaves the guard, which we report as a back press and put back, so the page
 * stack decides what back does instead of the browser unloading the app.
 */
function createWebBackButton(): BackButton {
  let listener: (() => void) | null = null;

  const arm = () => {
    if (!isGuard(window.history.state)) window.history.pushState({ [guardKey]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state) || !listener) return;
    arm();
    listener();
  };

  return {
    onBack(next) {
      listener = next;
      arm();
      window.addEventListener('popstate', onPopState);
      return () => {
        window.removeEventListener('popstate', onPopState);
        if (listener === next) listener = null;
      };
    },
    exitApp() {
      window.removeEventListener('popstate', onPopState);
      listener = null;
      // Leave the guard, then the page the app was opened from.
      window.history.go(isGuard(window.history.state) ? -2 : -1);
    },
  };
}

export const backButton: BackButton = Capacitor.isNativePlatform() ? native : createWebBackButton();
