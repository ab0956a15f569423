import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageOf } from '../lib/errorMessage';

import { includeEveryPart, assetCatalogue } from '../runtime/definition';
import { main, type MainOptions } from './main';
import { PREVIEW_PATH, STUDIO_DEFINITION_FILE, STUDIO_PATH } from './studioAddresses';

/**
 * The component the engine shows: the app, or at /studio the app makers' studio, whose preview
 * frame runs the app on the definition it is handed. Neither of the two is loaded before it is
 * asked for.
 */
export function rootComponent(options: MainOptions): ComponentType {
  const page = window.location.pathname.replace(/\/+$/, '');
  const shown = () => options.platform.launchScreen.release();
  if (page === STUDIO_PATH) return loadedRoot(() => studioRoot(options), shown);
  if (page === PREVIEW_PATH) {
    return loadedRoot(
      () => import('./studioPreview').then((module) => module.studioPreview(options)),
      shown,
    );
  }
  return main(options);
}

/** The studio's page, once its code, the app's definition file and every picture are in. */
async function studioRoot({
  platform,
  definition,
  assets = assetCatalogue({}),
  galleries = {},
}: MainOptions) {
  const [StudioPage, original] = await Promise.all([
    import('../studio').then((studio) => studio.loadStudioPage()),
    platform.assetBundle.readText(STUDIO_DEFINITION_FILE),
    includeEveryPart(galleries, assets),
  ]);
  const packaged = {
    isPackaged: (path: string) => assets.file(path) !== undefined,
    hasPreview: (path: string) => assets.preview(path) !== undefined,
  };
  const onShown = () => platform.launchScreen.release();
  return function Studio() {
    return (
      <StudioPage
        appName={definition.appName}
        original={original}
        fileName={`${definition.appName.toLowerCase()}.json`}
        packaged={packaged}
        storage={platform.preferences}
        previewAddress={PREVIEW_PATH}
        onShown={onShown}
      />
    );
  };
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
