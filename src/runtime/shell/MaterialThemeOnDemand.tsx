import { Suspense, useState, type ComponentType } from 'react';

import { lazyNamed } from '../../lib/lazyNamed';
import { useHolderSelection, type Watchable } from '../../lib/stateHolder';

const MaterialTheme = lazyNamed(() => import('./material/MaterialParts'), 'MaterialTheme');

/**
 * `Part`, a part of the first page's code that lays the toolkit's parts over the window (a
 * modal dialog), in the toolkit's theme from the first time `shown` holds of `holder`'s state. The toolkit's code is
 * fetched only then, and `Part` shows once it has come; until then `Part` stands alone.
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
