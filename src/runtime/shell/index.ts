export { ActivityFrame, DashboardFrame, FrameAppBar, FrameSearchResults } from './ActivityFrame';
export { AppBar, type AppBarProps } from './AppBar';
export { CROSS_FADE_MS, CrossFade } from './CrossFade';
export {
  appBarElevation,
  hasDrawer,
  leadingControlOf,
  SEARCH_ACTION_KEY,
  splitActions,
  TOOLBAR_HEIGHT,
  type LeadingControl,
} from './appBarRules';
export {
  DefinitionIcon,
  DefinitionIconCodes,
  iconProps,
  MaterialIcon,
  MaterialIconCodes,
} from './icons';
export { useFrameControls, type FrameControls } from './PageScaffold';
export { GestureRoot } from './GestureRoot';
export { ErrorPanel, type ErrorPanelProps } from './ErrorPanel';
export { MessagePage } from './MessagePage';
export {
  MaterialButton,
  MaterialDialog,
  MaterialParts,
  MaterialPortal,
  MaterialSnackbar,
  MessageSnackbar,
  preloadMaterial,
  Tooltip,
  withMaterialThemeOnceShown,
  type SnackMessage,
} from './MaterialOnDemand';
export { PullToRefresh, usePhoneRefreshControl } from './PullToRefresh';
export { onDemandPage, onDemandScreen, pageCodeMessages } from './OnDemandPages';
export { SwipeDownToDismiss } from './SwipeDownToDismiss';
export * from './theme';
export { VersionLine, versionLineText } from './VersionLine';
export { contextMenuOnWeb, inertOnWeb, keyDownOnWeb, useDisabledInPlace } from './webProps';
export { decorativeImage } from './decorative';
export { useReducedMotion } from './motion';
export { useEscapeLayer } from './escapeLayers';
export { focusControlIn, useFocusInside } from './webProps';
export { focusRingColours, useFocusRing, type FocusRingColours } from './focusRing';
export { IconButton, RipplePressable, Spinner, TextButton, type TooltipTarget } from './controls';
export {
  columnsAcross,
  LARGE_SCREEN_WIDTH,
  PHONE_WIDTH,
  READABLE_WIDTH,
  useLargeScreen,
  useReadableWidth,
} from './largeScreen';
