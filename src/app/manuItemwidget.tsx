import { Manuitems } from '@/kit/components/Manuitems';
import { MenuIcon, type MenuIconName } from './MenuIcon';

export interface ManuItemWidgetProps {
  text: string;
  icon: MenuIconName;
  onPress: () => void;
}

/** One menu row: a full-width button with a white icon and its white text. */
export function ManuItemWidget({ text, icon, onPress }: ManuItemWidgetProps) {
  return (
    <button type="button" className="side-menu__row" onClick={onPress}>
      <Manuitems title={text} icon={<MenuIcon name={icon} />} color="#fff" iconSize={28} />
    </button>
  );
}

/** The menu row under its established name. */
export const manuItemwidget = ManuItemWidget;
