import { lazy, Suspense, useState, type ComponentType } from 'react';
import { createCodeCache, type ModuleLoader } from '@/core/navigation/codeCache';
import type { SideMenuProps } from '@/core/navigation/sideMenu';

/**
 * The side menu on the drawer `load` gives, and the function that fetches the drawer's code
 * ahead of the first opening. The menu draws nothing until first opened, then the drawer: at
 * once when its code has arrived, behind a boundary otherwise.
 */
export function createSideMenu(load: ModuleLoader<ComponentType<SideMenuProps>>) {
  const LazyDrawer = lazy(load);
  const code = createCodeCache<'drawer', ComponentType<SideMenuProps>>();

  function SideMenu(props: SideMenuProps) {
    // Chosen once, at first opening, so the drawer is never swapped (and remounted) later.
    const [Drawer, setDrawer] = useState<ComponentType<SideMenuProps> | null>(null);
    if (props.open && !Drawer) setDrawer(() => code.ready('drawer') ?? LazyDrawer);
    if (!Drawer) return null;
    return (
      <Suspense fallback={null}>
        <Drawer {...props} />
      </Suspense>
    );
  }

  return { SideMenu, loadSideMenu: () => code.load('drawer', load) };
}

// The menu's code (and the panel library) arrives when fetched ahead, or on first opening.
export const { SideMenu, loadSideMenu } = createSideMenu(() => import('./SideMenuDrawer'));
