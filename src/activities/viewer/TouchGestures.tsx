import type { ReactNode } from 'react';

import type { PagerTouch } from './pagerTouch';

/**
 * In the browser the pager's own pointer listeners recognise the fingers (see browserInput):
 * lighter than the gesture handlers' web layer, which measures the page on every move.
 */
export function TouchGestures({
  children,
}: {
  readonly touch: PagerTouch;
  readonly children: ReactNode;
}) {
  return children;
}
