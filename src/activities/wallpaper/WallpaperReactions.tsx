/*
 * Turns state changes of the flow and the applier into a dialog and messages. A cropped file from
 * the flow opens the dialog, the answer goes to the applier with that file, and the applier's
 * outcome returns through the second subscription. Messages wait in a queue whose first entry is
 * shown until it is dismissed.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WallpaperApplier } from './wallpaperApplier';
import type { WallpaperFlow } from './wallpaperFlow';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { MessageSnackbar, type SnackMessage } from '../../runtime/shell';
import type { SavedPicture, WallpaperLocation } from './wallpaperStates';

interface QueuedSnack extends SnackMessage {
  /**
   * Used as the React key, so two messages with the same text, say ids 1 and 2, each mount a fresh
   * snack bar.
   */
  readonly id: number;
}

/**
 * The viewer's one-shot reactions to the two holders: the location dialog once a crop is saved,
 * then the setter's answer, and the failures, as snack bars one after another. They run on
 * each new state, and only while the viewer is on screen.
 */
export const WallpaperReactions = memo(function WallpaperReactions({
  flow,
  applier,
}: {
  readonly flow: WallpaperFlow;
  readonly applier: WallpaperApplier;
}) {
  const [snacks, setSnacks] = useState<readonly QueuedSnack[]>([]);
  const [asking, setAsking] = useState<SavedPicture | undefined>(undefined);
  const nextId = useRef(0);
  const onScreen = useRef(true);

  // The ref and the updater form leave this without dependencies; if it changed between renders,
  // the effect below would subscribe anew each time.
  const show = useCallback((snack: SnackMessage) => {
    nextId.current += 1;
    const queued = { ...snack, id: nextId.current };
    setSnacks((shown) => [...shown, queued]);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: after a change of flow or applier, answers
    // would otherwise be dropped.
    onScreen.current = true;
    const fromFlow = flow.subscribe((state) => {
      if (state.type === 'WallpaperFailed') show({ message: state.message, tone: 'error' });
      if (state.type === 'WallpaperCropped') setAsking(state.file);
    });
    const fromApplier = applier.subscribe((state) => {
      if (state.type === 'ApplyDone') show({ message: state.message, tone: 'done' });
      if (state.type === 'ApplyFailed') show({ message: state.message, tone: 'error' });
    });
    return () => {
      onScreen.current = false;
      fromFlow();
      fromApplier();
    };
  }, [flow, applier, show]);

  // A dismissal is passed on as well, with an undefined location. Without a pending file there is
  // nothing to apply.
  const answer = (location: WallpaperLocation | undefined) => {
    const file = asking;
    setAsking(undefined);
    if (file !== undefined && onScreen.current) void applier.apply(file, location);
  };
  const dismissSnack = useCallback(() => setSnacks((shown) => shown.slice(1)), []);
  const snack = snacks[0];

  return (
    <>
      <View pointerEvents="box-none" style={styles.snackArea}>
        {snack === undefined ? null : (
          <MessageSnackbar key={snack.id} snack={snack} onDismiss={dismissSnack} />
        )}
      </View>
      <WallpaperLocationDialog visible={asking !== undefined} onResult={answer} />
    </>
  );
});

const styles = StyleSheet.create({
  snackArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3 },
});
