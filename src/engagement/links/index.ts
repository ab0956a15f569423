export { createLaunchExternally } from './launchExternally';
