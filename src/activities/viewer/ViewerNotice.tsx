import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageSnackbar, type SnackMessage } from '../../runtime/shell';

/** Shows `snack` in the viewer's notice slot, in place of any shown. */
export type TellNotice = (snack: SnackMessage) => void;

/**
 * The viewer's one notice slot, which any of its controls tells: one snack bar at a time, the
 * newest in place of the last, at the foot of the stage.
 */
export function useViewerNotice(): { readonly tell: TellNotice; readonly notice: ReactNode } {
  const [shown, setShown] = useState<{ readonly id: number; readonly snack: SnackMessage }>();
  const tell = useCallback<TellNotice>(
    (snack) => setShown((last) => ({ id: (last?.id ?? 0) + 1, snack })),
    [],
  );
  const dismiss = useCallback(() => setShown(undefined), []);
  const notice =
    shown === undefined ? null : (
      <View pointerEvents="box-none" style={styles.noticeArea}>
        {/* Keyed: a new notice starts its own time on screen. */}
        <MessageSnackbar key={shown.id} snack={shown.snack} onDismiss={dismiss} />
      </View>
    );
  return { tell, notice };
}

const styles = StyleSheet.create({
  noticeArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3 },
});
