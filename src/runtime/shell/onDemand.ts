// The shell's parts that bring the Material library with them, for code that loads on demand
// only: whatever the first page imports from the shell comes through index.ts, which has none.
export { MaterialParts } from './material/MaterialParts';
export { MessageSnackbar, type SnackMessage } from './material/MessageSnackbar';
export { Tooltip } from './material/Tooltip';
