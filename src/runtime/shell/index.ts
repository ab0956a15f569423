export { ActivityFrame, DashboardFrame, FrameAppBar } from './ActivityFrame';
export { AppBar, type AppBarProps } from './AppBar';
export { CROSS_FADE_MS, CrossFade } from './CrossFade';
export {
  appBarElevation,
  hasDrawer,
  leadingControlOf,
  splitActions,
  TOOLBAR_HEIGHT,
  type LeadingControl,
} from './appBarRules';
export { DefinitionIcon, iconProps, MaterialIcon, MaterialIconCodes } from './icons';
export { useFrameControls, type FrameControls } from './PageScaffold';
export { MessagePage } from './MessagePage';
export { kindLabels, PlainActivityPage } from './PlainActivityPage';
export * from './theme';
export { VersionLine, versionLineText } from './VersionLine';
