import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A one-finger touch as the responder system keeps it, from the start to a point. */
function touchHistory(dx: number, dy: number, time: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: dx,
        currentPageY: dy,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  };
}

/** A drag of one finger by (dx, dy) over `element`, as a pan responder sees it. */
export function drag(element: ReactTestInstance, dx: number, dy: number): void {
  fireEvent(element, 'responderGrant', { touchHistory: touchHistory(0, 0, 0) });
  fireEvent(element, 'responderMove', { touchHistory: touchHistory(dx, dy, 100) });
  fireEvent(element, 'responderRelease', { touchHistory: touchHistory(dx, dy, 120) });
}
