import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { Menu } from 'react-native-paper';

import { colourToCss } from '../../../lib/colour';
import type { AppBarAction } from '../../definition';
import { useReducedMotion } from '../motion';
import { textStyleOf, useResolvedTheme } from '../theme';
import { MaterialParts } from './MaterialParts';

/** How long the toolkit's menu takes to fade out. */
const MENU_FADE_MS = 250;

/**
 * The app bar's overflow menu, opened under its button at `anchor` (window coordinates). It lies
 * in a layer over the whole window, above every page and dialog, as long as it shows.
 */
export function OverflowMenuPopup({
  open,
  anchor,
  actions,
  onClose,
}: {
  readonly open: boolean;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
}) {
  const theme = useResolvedTheme();
  const instant = useReducedMotion();
  const layerShown = useShownUntilFaded(open, instant ? 0 : MENU_FADE_MS);
  return (
    <Modal visible={layerShown} transparent animationType="none" onRequestClose={onClose}>
      <MaterialParts>
        <Menu
          visible={open}
          onDismiss={onClose}
          anchor={anchor}
          contentStyle={{ backgroundColor: colourToCss(theme.scheme.background) }}
        >
          {actions.map((action) => (
            <Menu.Item
              key={action.key}
              title={action.label}
              titleStyle={textStyleOf(theme.textTheme.subtitle1)}
              onPress={() => {
                onClose();
                action.onPress();
              }}
            />
          ))}
        </Menu>
      </MaterialParts>
    </Modal>
  );
}

/** True while `open`, and for `fadeMs` after, so that what closes can fade out in its layer. */
function useShownUntilFaded(open: boolean, fadeMs: number): boolean {
  const [fading, setFading] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setFading(!open && fadeMs > 0);
  }
  useEffect(() => {
    if (!fading) return undefined;
    const timer = setTimeout(() => setFading(false), fadeMs);
    return () => clearTimeout(timer);
  }, [fading, fadeMs]);
  return open || fading;
}
