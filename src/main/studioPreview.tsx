import type { InitialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { messageOf } from '../lib/errorMessage';
import { StateHolder, useHolderState } from '../lib/stateHolder';
import {
  assetCatalogue,
  definitionFromData,
  includeEveryPart,
  withBuildSettings,
  type AppDefinition,
  type DefinitionData,
} from '../runtime/definition';
import { sendToStudio, studioMessageOf, type DefinitionMessage } from '../studio';
import { App } from './App';
import { keptPages } from './keptPages';
import { startRuntime, type MainOptions, type StartedRun } from './main';
import { extraPages } from './screens';
import { guestDefinition, guestPlatform } from './studioGuest';
import { STUDIO_PATH } from './studioAddresses';

/** Where the frame keeps its pages while it starts again. */
const PAGES_KEY = 'studioPreview_pages';

/**
 * The fields that only the pages read: a change of any other (ad units, keys, the event service,
 * the rating prompt, the version) reaches services that read it when the app starts.
 */
const fieldsOfPages = new Set(['activities', 'themes', 'theme', 'drawer', 'initialRoute']);

const startupSettingsOf = (data: DefinitionData) =>
  JSON.stringify(Object.entries(data).filter(([field]) => !fieldsOfPages.has(field)));

interface Shown {
  readonly definition: AppDefinition;
  readonly generation: number;
  readonly initialState: InitialState | undefined;
}

/**
 * The app in the studio's preview frame, on the definition the studio hands over. The first one
 * starts a run of the app as the entry point does; each later one is shown by the pages at once,
 * on the pages shown before where the definition still has them, unless it changes settings the
 * app reads only at start: then the frame starts again. Outside the studio's frame the page goes
 * to the studio.
 */
export function studioPreview(options: MainOptions): ComponentType {
  if (window.parent === window) {
    window.location.replace(STUDIO_PATH);
    return () => null;
  }
  const assets = options.assets ?? assetCatalogue({});
  const shown = new StateHolder<Shown | undefined>(undefined);
  let run: { readonly started: StartedRun; readonly settings: string } | undefined;
  let told = false;

  const platform = guestPlatform(options.platform);
  const take = ({ generation, data: edited, pictures, ads }: DefinitionMessage) => {
    try {
      assets.include({
        files: Object.fromEntries(
          pictures.map(({ path, uri, width, height }) => [path, { uri, width, height }]),
        ),
        previews: {},
      });
      const data = guestDefinition(edited, { ads });
      const definition = definitionFromData(data);
      const settings = startupSettingsOf(data);
      if (run === undefined) {
        const started = startRuntime({ ...options, platform, assets, definition });
        run = { started, settings };
        shown.emit({
          definition: started.runtime.definition,
          generation,
          initialState: keptPages(restoredPages(), started.runtime.definition, extraPages),
        });
      } else if (settings !== run.settings) {
        sessionStorage.setItem(
          PAGES_KEY,
          JSON.stringify(run.started.runtime.navigatorKey.getRootState()),
        );
        sendToStudio({ type: 'restarting', generation });
        window.location.reload();
      } else {
        const next = withBuildSettings(definition, platform.buildSettings);
        const pages = run.started.runtime.navigatorKey.getRootState();
        shown.emit({
          definition: next,
          generation,
          initialState: keptPages(pages, next, extraPages),
        });
      }
    } catch (error) {
      sendToStudio({ type: 'failed', generation, message: messageOf(error) });
    }
  };

  // While the studio inspects, a click picks what it lands on rather than pressing it.
  let inspecting = false;
  window.addEventListener(
    'click',
    (event) => {
      if (!inspecting || run === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      const route = run.started.runtime.navigatorKey.getCurrentRoute()?.name ?? '';
      // A picture on a card says nothing: the nearest element around it that has words does.
      let target = event.target instanceof HTMLElement ? event.target : null;
      while (target !== null && target.innerText.trim() === '') target = target.parentElement;
      const text = (target?.innerText ?? '').trim().split('\n')[0] ?? '';
      sendToStudio({ type: 'inspected', route, text });
    },
    true,
  );

  window.addEventListener('message', (event) => {
    const message = studioMessageOf(event);
    if (message?.type === 'inspect') inspecting = message.on;
    else if (message !== undefined) take(message);
  });
  // A definition given at run time lists its pictures: every packaged one must be at hand.
  includeEveryPart(options.galleries ?? {}, assets).then(
    () => sendToStudio({ type: 'ready' }),
    (error: unknown) => sendToStudio({ type: 'failed', generation: 0, message: messageOf(error) }),
  );

  return function StudioPreview() {
    const current = useHolderState(shown);
    if (current === undefined || run === undefined) return null;
    const { started } = run;
    return (
      <App
        key={current.generation}
        runtime={started.runtime}
        definition={current.definition}
        opening={{ initialState: current.initialState, followsAddress: false }}
        rootShown={started.rootShown}
        screens={options.screens}
        onFirstPage={() => {
          if (!told) started.onFirstPage();
          told = true;
          sendToStudio({ type: 'shown', generation: current.generation });
        }}
      />
    );
  };
}

/** The pages the frame showed before it started again, once. */
function restoredPages() {
  const kept = sessionStorage.getItem(PAGES_KEY);
  sessionStorage.removeItem(PAGES_KEY);
  try {
    return kept === null ? undefined : (JSON.parse(kept) as Parameters<typeof keptPages>[0]);
  } catch {
    return undefined;
  }
}
