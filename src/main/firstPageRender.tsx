// The web export's render of the first page: tools/web/firstPage.mjs bundles this module on its
// own and runs it in Node, where it draws the app's first page as markup with the style rules it
// uses, for a window of a given size. Nothing here runs in the app.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { createRecordingLog } from '../lib/log';
import { StateHolder } from '../lib/stateHolder';
import { createFakePlatform } from '../platform/testing';
import { wisteraAssets, wisteraDefinition, wisteraGalleries } from '../runtime/generated';
import { App } from './App';
import { createRuntime } from './createRuntime';

const APP_KEY = 'first-page';

/** React Native for web's handle on a registered app: its element, and its style sheet's. */
interface ServerApplication {
  readonly element: React.ReactElement;
  readonly getStyleElement: () => React.ReactElement;
}

async function renderFirstPage(width: number, height: number) {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  // Services that do nothing: the render shows the page, it starts no part of the app.
  const platform = createFakePlatform();
  const runtime = createRuntime({
    definition: wisteraDefinition,
    assets: wisteraAssets,
    galleries: wisteraGalleries,
    platform,
    log: createRecordingLog(),
  });
  // The banner's box is where the app draws it once its ads have started.
  await runtime.ads.start(runtime.definition);
  function FirstPage() {
    return (
      <ServerContainer location={{ pathname: '/', search: '' }}>
        <App
          runtime={runtime}
          rootShown={new StateHolder(true)}
          onFirstPage={() => undefined}
          drawnAtOnce={{ width, height }}
        />
      </ServerContainer>
    );
  }
  AppRegistry.registerComponent(APP_KEY, () => FirstPage);
  const application = (
    AppRegistry as unknown as { getApplication(key: string, props: object): ServerApplication }
  ).getApplication(APP_KEY, {});
  return {
    markup: await markupOf(application.element),
    styleSheet: renderToString(application.getStyleElement()),
    address: definitionAddress(runtime.definition.initialRoute),
  };
}

/** How many times a render may find a part of the page still on its way before it gives up. */
const RENDER_PASSES = 10;

/**
 * The markup of `element` once everything in it is in: a part whose code comes on demand (the
 * tiny app's website screen, say) is drawn, not the fallback it shows meanwhile. A pass that
 * meets such a part starts its load; the next finds it in.
 */
async function markupOf(element: React.ReactElement): Promise<string> {
  for (let pass = 0; pass < RENDER_PASSES; pass++) {
    const markup = renderToString(element);
    // A boundary the server left for the client to draw: a part was not in.
    if (!markup.includes('<!--$!-->')) return markup;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`A part of the first page was still not in after ${RENDER_PASSES} renders.`);
}

const definitionAddress = (route: string) => `/${encodeURIComponent(route.replace(/^\//, ''))}`;

Object.assign(globalThis, { renderFirstPage });
