export {
  APP_SCHEMES,
  EXTERNAL_PREFIXES,
  matchActivityRoute,
  routeOfOutsideLink,
  splitInAppLink,
} from './appLinks';
export { decideNavigation, type LinkDispatch } from './decideNavigation';
export { createLaunchExternally, createOpenIfPossible } from './launchExternally';
export {
  DeepLinks,
  MAX_OUTSIDE_LINK_LENGTH,
  openLinkedActivity,
  shownLink,
  type ActivityOpening,
} from './outsideLinks';
