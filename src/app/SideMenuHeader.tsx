import type { UserDetails } from '@/core/records';
import { AppLogo } from './AppLogo';
import { MenuIcon } from './MenuIcon';

export interface SideMenuHeaderProps {
  user: UserDetails;
  closeLabel: string;
  onClose: () => void;
}

/** The menu's header on its maroon band: the emblem, who is signed in, and a close button. */
export function SideMenuHeader({ user, closeLabel, onClose }: SideMenuHeaderProps) {
  return (
    <header className="side-menu__header">
      <AppLogo className="side-menu__logo" />
      <div className="side-menu__who">
        <p className="side-menu__name">{user.CUSTOMER_NAME}</p>
        <p className="side-menu__mobile">{user.CUSTOMER_MOBILE_NO}</p>
      </div>
      <button type="button" className="side-menu__close" aria-label={closeLabel} onClick={onClose}>
        <MenuIcon name="close" size={24} />
      </button>
    </header>
  );
}
