// The records of the app definition, one module per part of it.

export * from './activities';
export * from './activityEntry';
export * from './app';
export * from './components';
export * from './drawer';
export * from './gallery';
export * from './services';
export * from './theme';
export * from './values';
