import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { TitleComponent } from '../../runtime/definition';
import { useResolvedTheme, type ResolvedTheme } from '../../runtime/shell';
import { writtenTextStyle } from './textStyles';

/** How high a title's line is, in its font size: Lato's own line, set so whatever the face. */
const TITLE_LINE_HEIGHT = 1.2;

/** A title's text style: its own, or the theme's subtitle-1, on lines of a height set. */
function titleTextStyle(component: TitleComponent, theme: ResolvedTheme): TextStyle {
  const style = writtenTextStyle(component.titleStyle, theme.textTheme.subtitle1);
  return { ...style, lineHeight: (style.fontSize ?? 0) * TITLE_LINE_HEIGHT };
}

/**
 * How high a title is on one line, known before it is drawn: the grid places what follows it
 * there at once (a longer title is measured and moves it on).
 */
export function titleExtent(component: TitleComponent, theme: ResolvedTheme): number {
  const padding = component.padding;
  return (
    (padding?.top ?? 0) +
    (padding?.bottom ?? 0) +
    (titleTextStyle(component, theme).lineHeight ?? 0)
  );
}

/** A section title: its text in its own style, or the theme's subtitle-1, inside its padding. */
export function TitleView({ component }: { readonly component: TitleComponent }) {
  const theme = useResolvedTheme();
  const padding = component.padding;
  return (
    <View
      style={[
        styles.column,
        padding !== undefined && {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      <Text accessibilityRole="header" style={titleTextStyle(component, theme)}>
        {component.title ?? ''}
      </Text>
    </View>
  );
}

/**
 * Children stretch by default; `flex-start` leaves the text as wide as its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
