// The Material library's parts, fetched on demand as one chunk of their own: everything that
// draws with the library takes it from here, through the lazy parts in MaterialOnDemand.tsx.
export { Button, Portal, Snackbar } from 'react-native-paper';
export { LeavingDialog } from './LeavingDialog';
export { MaterialParts, MaterialTheme } from './MaterialParts';
export { MessageSnackbar } from './MessageSnackbar';
export { OverflowMenuPopup } from './OverflowMenuPopup';
export { Tooltip } from './Tooltip';
