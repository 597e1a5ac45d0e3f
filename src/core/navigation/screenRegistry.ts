import type { ComponentType } from 'react';
import type { RouteArgs, RouteName } from './RouteArgs';

/** What a route's screen receives. */
export interface ScreenProps<R extends RouteName> {
  args: RouteArgs[R];
}

/** Loads a screen's module on first use; the module's default export is the screen. */
type ScreenLoader<R extends RouteName> = () => Promise<{
  default: ComponentType<ScreenProps<R>>;
}>;

/** A screen given directly (the first screen) or by its loader (every other one). */
export type ScreenSource<R extends RouteName> =
  { component: ComponentType<ScreenProps<R>> } | { load: ScreenLoader<R> };

const screens = new Map<RouteName, ScreenSource<RouteName>>();

/**
 * Tells the page stack how to draw a route. Features register their screens here (through the
 * shell's start-up), so the stack never imports a feature. A second registration replaces the
 * first.
 */
export function registerScreen<R extends RouteName>(route: R, source: ScreenSource<R>): void {
  screens.set(route, source as unknown as ScreenSource<RouteName>);
}

export function screenFor<R extends RouteName>(route: R): ScreenSource<R> | undefined {
  return screens.get(route) as ScreenSource<R> | undefined;
}

/** Forgets every registration (tests). */
export function clearScreens(): void {
  screens.clear();
}
