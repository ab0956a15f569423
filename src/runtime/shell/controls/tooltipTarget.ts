/** The press and hover callbacks a control takes, which a tooltip around it chains. */
export interface TooltipTarget {
  readonly onHoverIn?: () => void;
  readonly onHoverOut?: () => void;
  readonly onLongPress?: () => void;
  readonly onPressOut?: () => void;
}
