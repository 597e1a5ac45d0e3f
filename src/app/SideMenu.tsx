import { lazy, Suspense, useState, type ComponentType } from 'react';
import { createCodeCache, type ModuleLoader } from '@/core/navigation/codeCache';
import type { SideMenuProps } from '@/core/navigation/sideMenu';
import { SharedValue, useSharedValue } from '@/core/state/SharedValue';
import { loadFontWeights } from '@/kit/loadFontWeights';

type DrawerComponent = ComponentType<SideMenuProps>;

/** The weights of the menu's texts (SideMenuDrawer.css), fetched with its code. */
const MENU_FONT_WEIGHTS = [500, 600, 700];

/**
 * The side menu on the drawer `load` gives, and the function that fetches the drawer's code and
 * the font faces of its texts ahead of the first opening. Once that code has arrived the drawer
 * is drawn closed, so the panel library sets itself up (and reads the page's scroll place, which
 * lays the page out) while the page is idle rather than in the tap that opens it. Without it,
 * nothing is drawn until the first opening, then the drawer behind a boundary until its code
 * arrives.
 */
export function createSideMenu(load: ModuleLoader<DrawerComponent>) {
  const LazyDrawer = lazy(load);
  const code = createCodeCache<'drawer', DrawerComponent>();
  const arrived = new SharedValue<DrawerComponent | undefined>(undefined);

  function SideMenu(props: SideMenuProps) {
    const ready = useSharedValue(arrived);
    // Chosen once, so the drawer is never swapped (and remounted) later.
    const [Drawer, setDrawer] = useState<DrawerComponent | null>(null);
    if (!Drawer && (ready || props.open)) setDrawer(() => ready ?? LazyDrawer);
    if (!Drawer) return null;
    return (
      <Suspense fallback={null}>
        <Drawer {...props} />
      </Suspense>
    );
  }

  const loadSideMenu = async () => {
    await Promise.all([code.load('drawer', load), loadFontWeights(MENU_FONT_WEIGHTS)]);
    arrived.value = code.ready('drawer');
  };
  return { SideMenu, loadSideMenu };
}

// The menu's code (and the panel library) arrives when fetched ahead, or on first opening.
export const { SideMenu, loadSideMenu } = createSideMenu(() => import('./SideMenuDrawer'));
