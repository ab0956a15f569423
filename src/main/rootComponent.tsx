import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageOf } from '../lib/errorMessage';

import { main, type MainOptions } from './main';
import { PREVIEW_PATH, STUDIO_PATH } from './studioAddresses';

/**
 * The component the engine shows: the app, or at /studio the app makers' studio, whose preview
 * frame runs the app on the definition it is handed. Neither of the two is loaded before it is
 * asked for.
 */
export function rootComponent(options: MainOptions): ComponentType {
  const page = window.location.pathname.replace(/\/+$/, '');
  const shown = () => options.platform.launchScreen.release();
  if (page === STUDIO_PATH) {
    return loadedRoot(
      () => import('./studioPages').then((pages) => pages.studioRoot(options)),
      shown,
    );
  }
  if (page === PREVIEW_PATH) {
    return loadedRoot(
      () => import('./studioPages').then((pages) => pages.studioPreview(options)),
      shown,
    );
  }
  return main(options);
}

/** A root whose component comes later; one that cannot come says so, on screen. */
function loadedRoot(load: () => Promise<ComponentType>, onFailureShown: () => void): ComponentType {
  const Loaded = lazy<ComponentType>(() =>
    load().then(
      (Component) => ({ default: Component }),
      (error: unknown) => ({
        default: () => <LoadFailure error={error} onShown={onFailureShown} />,
      }),
    ),
  );
  return function Root() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

function LoadFailure({
  error,
  onShown,
}: {
  readonly error: unknown;
  readonly onShown: () => void;
}) {
  useEffect(onShown, [onShown]);
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title}>This page cannot open</Text>
      <Text style={styles.text}>{messageOf(error)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  text: { fontSize: 16, color: '#000000' },
});
