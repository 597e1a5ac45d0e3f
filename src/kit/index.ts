// The kit's public face. Importing from here is fine in screens; the shell imports single
// files where it matters for the first screen's size.
export { colors, goldGradient, radii, type ColorToken } from './tokens';
export { textRoles, textRoleClass, type TextRoleName, type TextRole } from './textRoles';
export { HexColor, argbToCss, hexToCss, type Argb } from './HexColor';
export { haptics, setKitHaptics, type KitHaptics } from './haptics';

export { curves, cubicBezier, easeOutCubic } from './motion/curves';
export { prefersReducedMotion, useReduceMotion } from './motion/reduceMotion';
export { FadeSlideIn, FadeSlideInStaggered, staggerDelay } from './motion/FadeSlideIn';
export { GoldFx } from './motion/GoldFx';
export { PressableScale } from './motion/PressableScale';
export { usePressScale } from './motion/usePressScale';
export { Shimmer } from './motion/Shimmer';
export { ArcSpinner } from './motion/ArcSpinner';
export { CountUpText } from './motion/CountUpText';

export {
  Button,
  type MavroButtonVariant,
  type MavroButtonAnim,
  type MavroSheen,
} from './components/Button';
export { ButtonLabel } from './components/ButtonLabel';
export { BackButton } from './components/BackButton';
export { TextField, type KeyboardKind } from './components/TextField';
export * from './forms/validators';
export * from './forms/inputFilters';
export { Checkbox } from './components/Checkbox';
export { Switch } from './components/Switch';
export { Chip } from './components/Chip';
export { BottomNav } from './components/BottomNav';
export { DrawerLayout } from './components/DrawerLayout';
export { drawerStartFraction } from './components/drawerStartFraction';
export { SectionHeader } from './components/SectionHeader';
export { StatCard } from './components/StatCard';
export { splitStatValue } from './components/splitStatValue';
export { TransactionCard, type TxnRow } from './components/TransactionCard';
export { CardSkeleton, CardSkeletonList } from './components/CardSkeleton';
export { Loading } from './components/Loading';
export { Semibold } from './components/Semibold';
export { Regular } from './components/Regular';
export { Boldtextview } from './components/Boldtextview';
export { MenuRow, manuitems } from './components/MenuRow';
export { SimpleContainer } from './components/SimpleContainer';
export { ChartIcon } from './components/ChartIcon';
export { CloudOffIcon } from './components/CloudOffIcon';
export { RefreshIcon } from './components/RefreshIcon';
export { PullRefresh } from './components/PullRefresh';
export { useCarousel, type CarouselOptions } from './components/useCarousel';
export {
  usePullToRefresh,
  PULL_THRESHOLD,
  type PullInput,
  type PullState,
} from './components/usePullToRefresh';

export { Dropdown } from './dropdown/Dropdown';
export { SingleSelectController } from './dropdown/SingleSelectController';
export { MultiSelectController } from './dropdown/MultiSelectController';
export type { DropdownType } from './dropdown/dropdownRules';
export type { ItemBuilder } from './dropdown/ItemsList';

export { Routesapp } from './routes/Routesapp';
export { navigation, setNavigation, type NavigationPort } from './routes/navigation';
export {
  registerScreen,
  type ScreenProps,
  type ScreenLoader,
  type ScreenSource,
} from './routes/screenRegistry';
export {
  pushBackHandler,
  setLastPageBackHandler,
  runTopBackHandler,
  type BackHandler,
} from './routes/backHandlers';
export type {
  RouteArgs,
  RouteName,
  RouteRecords,
  MarketArgs,
  MarketKind,
  StackRule,
} from './routes/RouteArgs';
