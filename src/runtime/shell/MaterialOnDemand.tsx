import { Suspense, useState, type ComponentType } from 'react';

import { lazyNamed } from '../../lib/lazyNamed';
import { retriedAfterFailure } from '../../lib/trackedPromise';
import { useHolderSelection, type Watchable } from '../../lib/stateHolder';

export type { SnackMessage } from './snackMessage';

/**
 * The Material library is fetched on demand, as one chunk: a part of the library that two
 * chunks imported would go to the chunk the bundler shares between them, which the first page
 * loads. So whatever draws with it takes these parts, each ready once the chunk has come.
 */
const material = retriedAfterFailure(() => import('./material'));

/**
 * The toolkit's provider in the nearest theme, for a page that loads on demand: its Material
 * parts take the theme's colours and faces, and its dialogs and menus lie over all it covers.
 */
export const MaterialParts = lazyNamed(material, 'MaterialParts');
export const MaterialButton = lazyNamed(material, 'Button');
export const MaterialDialog = lazyNamed(material, 'LeavingDialog');
export const MaterialPortal = lazyNamed(material, 'Portal');
export const MaterialSnackbar = lazyNamed(material, 'Snackbar');
export const MessageSnackbar = lazyNamed(material, 'MessageSnackbar');
export const Tooltip = lazyNamed(material, 'Tooltip');
export const OverflowMenuPopup = lazyNamed(material, 'OverflowMenuPopup');
const MaterialTheme = lazyNamed(material, 'MaterialTheme');

const parts = [
  MaterialParts,
  MaterialButton,
  MaterialDialog,
  MaterialPortal,
  MaterialSnackbar,
  MessageSnackbar,
  Tooltip,
  OverflowMenuPopup,
  MaterialTheme,
];

/**
 * Starts fetching the Material library, so that a page loading on demand need not wait for it
 * after its own code. Every part is made ready at once: a part first built after the others
 * would otherwise wait a tick of its own inside a page already shown.
 */
export function preloadMaterial(): void {
  for (const part of parts) part.preload().catch(() => undefined);
}

/**
 * `Part`, a part of the first page's code that lays the toolkit's parts over the window (a
 * modal dialog), in the toolkit's theme from the first time `shown` holds of `holder`'s state.
 * The library is fetched only then, and `Part` shows once it has come; until then it stands
 * alone.
 */
export function withMaterialThemeOnceShown<S>(
  holder: Watchable<S>,
  shown: (state: S) => boolean,
  Part: ComponentType,
): ComponentType {
  function MaterialThemedOnceShown() {
    const showing = useHolderSelection(holder, shown);
    const [wasShown, setWasShown] = useState(showing);
    if (showing && !wasShown) setWasShown(true);
    if (!wasShown) return <Part />;
    return (
      <Suspense fallback={null}>
        <MaterialTheme>
          <Part />
        </MaterialTheme>
      </Suspense>
    );
  }
  MaterialThemedOnceShown.displayName = `MaterialThemedOnceShown(${Part.displayName ?? Part.name})`;
  return MaterialThemedOnceShown;
}
