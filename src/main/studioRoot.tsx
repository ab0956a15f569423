import { messageOf } from '../lib/errorMessage';
import { assetCatalogue, includeEveryPart } from '../runtime/definition';
import { loadStudioPage, studioSide } from '../studio';
import type { MainOptions } from './main';
import { PREVIEW_PATH, STUDIO_DEFINITION_FILE } from './studioAddresses';

/** A step of the studio's loading whose failure is said in words a maker can act on. */
const inWords = <T,>(step: Promise<T>, words: string): Promise<T> =>
  step.catch((error: unknown) => {
    throw new Error(`${words} (${messageOf(error)}). Check the connection and reload the page.`);
  });

/** The studio's page, once its code, the app's definition file and every picture are in. */
export async function studioRoot({
  platform,
  definition,
  assets = assetCatalogue({}),
  galleries = {},
}: MainOptions) {
  const [StudioPage, original] = await Promise.all([
    inWords(loadStudioPage(), "The studio's code could not be loaded"),
    inWords(
      platform.assetBundle.readText(STUDIO_DEFINITION_FILE),
      "The app's definition file could not be read",
    ),
    inWords(includeEveryPart(galleries, assets), "The app's galleries could not be loaded"),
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
        channel={studioSide}
        onShown={onShown}
      />
    );
  };
}
