export { IconButton, type IconButtonProps } from './IconButton';
export { RipplePressable, type RipplePressableProps } from './RipplePressable';
export { Spinner } from './Spinner';
export { TextButton } from './TextButton';
export type { TooltipTarget } from './tooltipTarget';
