/*
 * Gathers what the studio needs before handing back a component, so that component renders
 * synchronously from values held in its closure.
 */
import { assetCatalogue, includeEveryPart } from '../runtime/definition';
import { loadStudioPage } from '../studio';
import type { MainOptions } from './main';
import { PREVIEW_PATH, STUDIO_DEFINITION_FILE } from './studioAddresses';

/** The studio's page, once its code, the app's definition file and every picture are in. */
export async function studioRoot({
  platform,
  definition,
  assets = assetCatalogue({}),
  galleries = {},
}: MainOptions) {
  // The three loads run side by side, and a failure of any one rejects the whole call. The third
  // is awaited only for its completion; its result is dropped.
  const [StudioPage, original] = await Promise.all([
    loadStudioPage(),
    platform.assetBundle.readText(STUDIO_DEFINITION_FILE),
    includeEveryPart(galleries, assets),
  ]);
  const packaged = {
    // Looked up at call time, against the same catalogue that was passed to includeEveryPart.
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
