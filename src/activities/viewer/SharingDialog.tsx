import { StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import {
  MaterialDialog,
  MaterialPortal,
  Spinner,
  textStyleOf,
  useEscapeLayer,
  useResolvedTheme,
} from '../../runtime/shell';

/** "Sharing", over everything, until the share sheet has the file; it cannot be dismissed. */
export function SharingDialog({ visible }: { readonly visible: boolean }) {
  const theme = useResolvedTheme();
  // Not even Escape dismisses it, nor reaches the viewer under it.
  useEscapeLayer(visible);
  return (
    <MaterialPortal>
      <MaterialDialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={{ backgroundColor: colourToCss(theme.background) }}
      >
        <View style={styles.row} accessibilityLiveRegion="polite">
          <Spinner size={40} colour={theme.scheme.secondary} />
          <Text style={[textStyleOf(theme.textTheme.subtitle1), styles.message]}>Sharing</Text>
        </View>
      </MaterialDialog>
    </MaterialPortal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginStart: 24 },
});
