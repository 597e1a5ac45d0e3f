// The kit's public face. Importing from here is fine in screens; the shell imports single
// files where it matters for the first screen's size.
export { colors, goldGradient, radii, type ColorToken } from './tokens';
export { MavroText, textRoleClass, type MavroTextRole, type TextRole } from './MavroText';
export { HexColor, argbToCss, hexToCss, type Argb } from './HexColor';
export { haptics, setKitHaptics, type KitHaptics } from './haptics';

export { curves, cubicBezier, easeOutCubic } from './motion/curves';
export { mavroReduceMotion, useReduceMotion } from './motion/reduceMotion';
export { FadeSlideIn, FadeSlideInStaggered, staggerDelay } from './motion/FadeSlideIn';
export { GoldFx } from './motion/GoldFx';
export { PressableScale } from './motion/PressableScale';
export { usePressScale } from './motion/usePressScale';
export { MavroShimmer } from './motion/MavroShimmer';
export { ThreeArchedCircle } from './motion/ThreeArchedCircle';
export { CountUpText } from './motion/CountUpText';

export {
  MavroButton,
  type MavroButtonVariant,
  type MavroButtonAnim,
  type MavroSheen,
} from './components/MavroButton';
export { Mybutton } from './components/Mybutton';
export { Backbtn } from './components/Backbtn';
export { MavroTextField, type KeyboardKind } from './components/MavroTextField';
export * from './components/validators';
export * from './components/inputFilters';
export { MavroCheckbox } from './components/MavroCheckbox';
export { MavroSwitch } from './components/MavroSwitch';
export { MavroChip } from './components/MavroChip';
export { MavroBottomNav } from './components/MavroBottomNav';
export { MavroDrawerLayout } from './components/MavroDrawerLayout';
export { drawerStartFraction } from './components/drawerStartFraction';
export { SectionHeader } from './components/SectionHeader';
export { StatCard } from './components/StatCard';
export { splitStatValue } from './components/splitStatValue';
export { MavroTxnCard, type TxnRow } from './components/MavroTxnCard';
export { MavroCardSkeleton, MavroCardSkeletonList } from './components/MavroCardSkeleton';
export { Loading } from './components/Loading';
export { Semibold } from './components/Semibold';
export { Regular } from './components/Regular';
export { Boldtextview } from './components/Boldtextview';
export { Manuitems, manuitems } from './components/Manuitems';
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

export { NUV_Dropdown } from './dropdown/NUV_Dropdown';
export { SingleSelectController } from './dropdown/SingleSelectController';
export { MultiSelectController } from './dropdown/MultiSelectController';
export type { DropdownType } from './dropdown/dropdownLists';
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
