import { createElement, type ComponentType } from 'react';
import type { UserDetails } from '@/core/records';

/** What the side menu is given by the page that shows it. */
export interface SideMenuProps {
  open: boolean;
  /** Called once whenever the menu closes (a row, a tap outside, a swipe, Escape or back). */
  onClose: () => void;
  /**
   * The signed-in user of the last dashboard answer; null until both that record and the site
   * configuration have been read (the menu shows its loading ring meanwhile).
   */
  userDetails: UserDetails | null;
}

/** The menu's own names for screen readers, in both languages (the text table has none). */
export const sideMenuNames = {
  menu: { en: 'Menu', hi: 'मेन्यू' },
  close: { en: 'Close menu', hi: 'मेन्यू बंद करें' },
} as const satisfies Record<string, Record<'en' | 'hi', string>>;

export type SideMenuComponent = ComponentType<SideMenuProps>;

let installed: SideMenuComponent | null = null;

/**
 * The side menu belongs to the shell, which leads to every screen; the home page only opens it.
 * The shell installs it at start, so that a feature can show it without importing the shell.
 */
export function setSideMenu(menu: SideMenuComponent | null): void {
  installed = menu;
}

/** Whether a side menu is installed; false before the shell has started (and in feature tests). */
export function hasSideMenu(): boolean {
  return installed !== null;
}

/** Draws the installed side menu; nothing when none is installed. */
export function SideMenuSlot(props: SideMenuProps) {
  return installed ? createElement(installed, props) : null;
}
