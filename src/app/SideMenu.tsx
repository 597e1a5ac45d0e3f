import { lazy, Suspense, useState } from 'react';
import type { SideMenuProps } from '@/core/navigation/sideMenu';

// The menu's code (and the panel library) arrives the first time the menu opens.
const Drawer = lazy(() => import('./SideMenuDrawer'));

/** The side menu as the shell installs it: nothing until first opened, then the `Drawer`. */
export function SideMenu(props: SideMenuProps) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Drawer {...props} />
    </Suspense>
  );
}
