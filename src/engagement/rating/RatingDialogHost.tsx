import { Suspense, useState, type ComponentType } from 'react';

import { lazyNamed } from '../../lib/lazyNamed';
import { useHolderState } from '../../lib/stateHolder';
import type { RatingService } from './ratingService';

/** The dialog, with its buttons, comes when it is first due, not with the first page. */
const RatingDialog = lazyNamed(() => import('./RatingDialog'), 'RatingDialog');

/** Fetches the dialog's code; the service opens the dialog once it is in. */
export const prepareRatingDialog = (): Promise<unknown> => RatingDialog.preload();

/** The dialog host a page lays over itself: it shows the service's dialog while it is open. */
export function createRatingDialogHost(service: RatingService): ComponentType {
  return function RatingDialogHost() {
    const state = useHolderState(service.dialog);
    // Once drawn, the dialog stays mounted so that it can close as it does.
    const [needed, setNeeded] = useState(state.open);
    if (!needed && state.open) setNeeded(true);
    if (!needed) return null;
    return (
      <Suspense fallback={null}>
        <RatingDialog
          visible={state.open}
          message={state.open ? state.message : ''}
          onRate={() => service.rate()}
          onLater={() => service.later()}
          onNoThanks={() => service.noThanks()}
        />
      </Suspense>
    );
  };
}
