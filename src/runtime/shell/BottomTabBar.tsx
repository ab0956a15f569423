import { StyleSheet, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { useResolvedTheme } from './theme';

/** The bottom tab bar. This system defines no tabs, so only its padding shows: 16 high. */
export function BottomTabBar() {
  const theme = useResolvedTheme();
  return (
    <View
      testID="bottom-tab-bar"
      style={[styles.bar, { backgroundColor: colourToCss(theme.surface) }]}
    >
      <View style={styles.tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 8 },
  tabs: { flexDirection: 'row' },
});
