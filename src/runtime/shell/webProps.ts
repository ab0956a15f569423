import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type View, type ViewProps } from 'react-native';

/**
 * Keeps a view that is on screen but not in use (the faded-out half of a cross-fade, the bar
 * under the search field) out of the browser's tab order and away from screen readers. The
 * phone systems follow `aria-hidden` and `pointerEvents` alone.
 */
export function inertOnWeb(inert: boolean): ViewProps {
  return Platform.OS === 'web' && inert ? ({ inert: true } as unknown as ViewProps) : {};
}

/**
 * Makes a control take no presses for now and say so to assistive technology. The phones take
 * the toolkit's `disabled`. A browser's disabled button would also drop the focus, leaving it
 * nowhere to come back to once a screen opened from there closes: there the control stays
 * focusable and is marked `aria-disabled` (the caller leaves its press out meanwhile).
 */
export function useDisabledInPlace(
  control: RefObject<View | null>,
  disabled: boolean,
): { disabled?: boolean } {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = control.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [control, disabled]);
  return Platform.OS === 'web' ? {} : { disabled };
}

/**
 * Hears the browser's context menu asked for on a view (a right click, the menu key) and runs
 * `onMenu` in place of the browser's own menu.
 */
export function contextMenuOnWeb(onMenu: () => void) {
  if (Platform.OS !== 'web') return {};
  const onContextMenu = (event: { defaultPrevented: boolean; preventDefault(): void }) => {
    // A touch held long asks for the menu too: the pressable has taken it as its long press.
    if (event.defaultPrevented) return;
    event.preventDefault();
    onMenu();
  };
  return { onContextMenu } as unknown as ViewProps;
}

/** Hears the keys pressed inside a view in the browser (keyboard use of lists and overlays). */
export function keyDownOnWeb(onKey: (key: string, event: { preventDefault(): void }) => void) {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: { key: string; preventDefault(): void }) => onKey(event.key, event);
  return { onKeyDown } as unknown as ViewProps;
}

/**
 * Gives the focus to the control in `view` (a toolkit button wraps its focusable part), and on
 * the phones moves the screen reader there.
 */
export function focusControlIn(view: View | null): void {
  if (view === null) return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
    return;
  }
  const element = view as unknown as HTMLElement;
  const control = element.matches('[tabindex]')
    ? element
    : element.querySelector<HTMLElement>('[tabindex]');
  control?.focus({ preventScroll: true });
}

/**
 * Remembers the control that has the focus in the browser now; the returned function gives the
 * focus back to it, if it is still on the page.
 */
export function rememberFocus(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const control = document.activeElement;
  return () => {
    if (control instanceof HTMLElement && control.isConnected)
      control.focus({ preventScroll: true });
  };
}

const MAX_FRAMES_TO_DRAW = 60;

/**
 * While `shown`, the focus is on the first control of `view` (a dialog, a screen over the page);
 * once it goes, the focus goes back to the control that had it before, such as its opener.
 */
export function useFocusInside(view: RefObject<View | null>, shown = true): void {
  useEffect(() => {
    if (!shown) return undefined;
    const giveBack = rememberFocus();
    // A dialog's content is drawn a frame or more after it is asked to show.
    let frames = 0;
    let frame = 0;
    const focusOnceDrawn = () => {
      frames += 1;
      if (view.current !== null) focusControlIn(view.current);
      else if (frames < MAX_FRAMES_TO_DRAW) frame = requestAnimationFrame(focusOnceDrawn);
    };
    frame = requestAnimationFrame(focusOnceDrawn);
    return () => {
      cancelAnimationFrame(frame);
      giveBack();
    };
  }, [view, shown]);
}
