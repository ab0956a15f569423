import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { TooltipTarget } from '../controls';
import { textStyleOf, useResolvedTheme } from '../theme';

const SHOW_AFTER_MS = 500;
const HIDE_AFTER_TOUCH_MS = 1500;
const GAP = 8;
const HEIGHT = 32;
const EDGE = 8;

type Phase = 'hidden' | 'showing soon' | 'shown' | 'hiding soon';

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A tooltip for one control: its text shows while a pointer rests on the control, or after a
 * long press on a touch screen. It adds no view that takes the focus: the control stays the one
 * stop of the keyboard and of screen readers, which read its own name.
 */
export function Tooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement<TooltipTarget>;
}) {
  const anchorView = useRef<View>(null);
  const [phase, setPhase] = useState<Phase>('hidden');
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const [bubbleWidth, setBubbleWidth] = useState(0);
  const theme = useResolvedTheme();
  const { width: windowWidth } = useWindowDimensions();
  const shown = phase === 'shown' || phase === 'hiding soon';

  useEffect(() => {
    const next = { 'showing soon': 'shown', 'hiding soon': 'hidden' } as const;
    if (phase !== 'showing soon' && phase !== 'hiding soon') return undefined;
    const delay = phase === 'showing soon' ? SHOW_AFTER_MS : HIDE_AFTER_TOUCH_MS;
    const timer = setTimeout(() => setPhase(next[phase]), delay);
    return () => clearTimeout(timer);
  }, [phase]);
  useEffect(() => {
    if (phase !== 'shown') return;
    anchorView.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y, width, height }),
    );
  }, [phase]);

  const hide = () => {
    setPhase('hidden');
    setAnchor(undefined);
    setBubbleWidth(0);
  };
  // The control's own callbacks still run after the tooltip's.
  const { props } = children;
  const handlers: TooltipTarget =
    Platform.OS === 'web'
      ? {
          onHoverIn: () => {
            setPhase('showing soon');
            props.onHoverIn?.();
          },
          onHoverOut: () => {
            hide();
            props.onHoverOut?.();
          },
        }
      : {
          onLongPress: () => {
            setPhase('shown');
            props.onLongPress?.();
          },
          onPressOut: () => {
            if (phase === 'shown') setPhase('hiding soon');
            props.onPressOut?.();
          },
        };

  return (
    <View ref={anchorView} collapsable={false}>
      {cloneElement(children, handlers)}
      {!shown ? null : (
        <Portal>
          <Text
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            numberOfLines={1}
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[
              textStyleOf(theme.textTheme.bodyText2),
              styles.bubble,
              {
                top: (anchor?.y ?? 0) + (anchor?.height ?? 0) + GAP,
                // Centred under the control, kept inside the window; unseen until measured.
                left: Math.min(
                  Math.max(EDGE, (anchor?.x ?? 0) + (anchor?.width ?? 0) / 2 - bubbleWidth / 2),
                  windowWidth - EDGE - bubbleWidth,
                ),
                opacity: anchor === undefined || bubbleWidth === 0 ? 0 : 1,
              },
            ]}
          >
            {title}
          </Text>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's tooltip colours: white on dark grey, 6:1.
  bubble: {
    position: 'absolute',
    height: HEIGHT,
    lineHeight: HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#616161',
    color: '#FFFFFF',
  },
});
