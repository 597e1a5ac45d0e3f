import type { ComponentType } from 'react';
import type { UserDetails } from '@/core/records';
import { createCodeCache, type ModuleLoader } from './codeCache';

/** The home screen's tabs after the market board, in the bottom bar's order. */
export type HomeTabName = 'bidHistory' | 'passbook' | 'funds' | 'support';

export const homeTabNames: readonly HomeTabName[] = ['bidHistory', 'passbook', 'funds', 'support'];

/** What the home screen gives an embedded tab. */
export interface HomeTabProps {
  /** The signed-in user of the last dashboard answer; null until one was read. */
  userDetails: UserDetails | null;
  /** Whether this tab is the one shown; every tab stays mounted once opened. */
  active: boolean;
  /** The tab's vertical scroll offset, for tabs that fade the home top bar as they scroll. */
  onScrollOffset?: (offset: number) => void;
}

export type HomeTabLoader = ModuleLoader<ComponentType<HomeTabProps>>;

const tabs = new Map<HomeTabName, HomeTabLoader>();
/** Tabs whose code has arrived, so the home screen can draw them without waiting. */
const code = createCodeCache<HomeTabName, ComponentType<HomeTabProps>>();

/**
 * The home screen embeds pages of other features (histories, funds, support). Those features
 * register their tab here at start, so the home screen shows them without importing them. A
 * second registration replaces the first.
 */
export function registerHomeTab(name: HomeTabName, load: HomeTabLoader): void {
  tabs.set(name, load);
  code.forget(name);
}

/**
 * Fetches a tab's code ahead of its first opening (once; later calls share the first). It
 * settles either way: a tab that cannot load shows its own failure when it is opened.
 */
export function loadHomeTab(name: HomeTabName): Promise<void> {
  return code.load(name, tabs.get(name));
}

/** A tab whose code has arrived, to be drawn at once; undefined until then. */
export function readyHomeTab(name: HomeTabName): ComponentType<HomeTabProps> | undefined {
  return code.ready(name);
}

/** The loader of a tab; undefined while no feature has registered it. */
export function homeTabFor(name: HomeTabName): HomeTabLoader | undefined {
  return tabs.get(name);
}

/** Forgets every registration (tests). */
export function clearHomeTabs(): void {
  tabs.clear();
  code.clear();
}
