/*
 * Draws a title as a header for assistive technology, with padding and text style taken from the
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TitleComponent } from '../../runtime/definition';
import { useResolvedTheme } from '../../runtime/shell';
import { writtenTextStyle } from './textStyles';

/** A section title: its text in its own style, or the theme's subtitle-1, inside its padding. */
export function TitleView({ component }: { readonly component: TitleComponent }) {
  const theme = useResolvedTheme();
  // Without padding the style entry is `false`, which React Native skips.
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
      <Text
        accessibilityRole="header"
        style={writtenTextStyle(component.titleStyle, theme.textTheme.subtitle1)}
      >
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
