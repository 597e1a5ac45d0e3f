import type { ComponentType } from 'react';
import { createCodeCache, type ModuleLoader } from './codeCache';
import type { RouteArgs, RouteName } from './RouteArgs';

/** What a route's screen receives. */
export interface ScreenProps<R extends RouteName> {
  args: RouteArgs[R];
}

/** Loads a screen's module on first use; the module's default export is the screen. */
type ScreenLoader<R extends RouteName> = ModuleLoader<ComponentType<ScreenProps<R>>>;

/** A screen given directly (the first screen) or by its loader (every other one). */
export type ScreenSource<R extends RouteName> =
  { component: ComponentType<ScreenProps<R>> } | { load: ScreenLoader<R> };

const screens = new Map<RouteName, ScreenSource<RouteName>>();
/** Screens whose code has arrived, so a page can draw them without waiting. */
const code = createCodeCache<RouteName, ComponentType<ScreenProps<RouteName>>>();

/**
 * Tells the page stack how to draw a route. Features register their screens here (through the
 * shell's start-up), so the stack never imports a feature. A second registration replaces the
 * first.
 */
export function registerScreen<R extends RouteName>(route: R, source: ScreenSource<R>): void {
  screens.set(route, source as unknown as ScreenSource<RouteName>);
  code.forget(route);
}

/**
 * Fetches a route's screen code (once; later calls share the first). It settles either way: a
 * screen that cannot load shows its own message when its page is drawn.
 */
export function loadScreen(route: RouteName): Promise<void> {
  const source = screens.get(route);
  if (!source || 'component' in source) return Promise.resolve();
  return code.load(route, source.load);
}

/** The screen of a route when it can be drawn at once: given directly, or its code has arrived. */
export function readyScreen<R extends RouteName>(
  route: R,
): ComponentType<ScreenProps<R>> | undefined {
  const source = screens.get(route);
  if (source && 'component' in source) return source.component as ComponentType<ScreenProps<R>>;
  return code.ready(route) as ComponentType<ScreenProps<R>> | undefined;
}

export function screenFor<R extends RouteName>(route: R): ScreenSource<R> | undefined {
  return screens.get(route) as ScreenSource<R> | undefined;
}

/** Forgets every registration (tests). */
export function clearScreens(): void {
  screens.clear();
  code.clear();
}
