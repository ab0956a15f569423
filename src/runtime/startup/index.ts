export { startApp, type StartupServices, type StartupSteps } from './startApp';
