import { MenuRow } from '@/kit/components/MenuRow';
import { MenuIcon, type MenuIconName } from './MenuIcon';

export interface MenuRowButtonProps {
  text: string;
  icon: MenuIconName;
  onPress: () => void;
}

/** One menu row: a full-width button with a white icon and its white text. */
export function MenuRowButton({ text, icon, onPress }: MenuRowButtonProps) {
  return (
    <button type="button" className="side-menu__row" onClick={onPress}>
      <MenuRow title={text} icon={<MenuIcon name={icon} />} color="#fff" iconSize={28} />
    </button>
  );
}
