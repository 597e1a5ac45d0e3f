import type { RouteArgs, RouteName } from './RouteArgs';

/**
 * The page stack as features see it. The shell implements it at start (`setNavigation`), so
 * that route operations work without the kit or a feature knowing the shell.
 */
export interface NavigationPort {
  /** Puts the destination on top. */
  push<R extends RouteName>(route: R, args: RouteArgs[R]): void;
  /** Puts the destination on top and removes every page below it. */
  clear<R extends RouteName>(route: R, args: RouteArgs[R]): void;
  /** Closes the top page; false (and nothing happens) when it is the only one. */
  pop(): boolean;
}

let current: NavigationPort | null = null;

export function setNavigation(port: NavigationPort | null): void {
  current = port;
}

/** The installed page stack; calling it before the shell has started is a programming error. */
export function navigation(): NavigationPort {
  if (!current) throw new Error('Navigation is used before the shell has started');
  return current;
}
