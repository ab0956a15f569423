export { activityScreens, extraPages } from './activityScreens';
export { App, type AppProps } from './App';
export { createLog, createRecordingLog, type Log, type LogChannel, type LogWriter } from './log';
export { main, type MainOptions } from './main';
export { startApp, type StartupSteps } from './startApp';
