/*
 * Composes a drag, a pinch, a double tap and a single tap into one gesture and passes their steps
 * to the matching `touch` methods. The composition decides which of them may run together; what a
 * step does to the pictures is left to `touch`.
 */
import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DOUBLE_TAP_MS, DRAG_DISTANCE, TAP_MS, type PagerTouch } from './pagerTouch';

/**
 * On phones the gesture handlers recognise the fingers on the UI thread and run the pager's
 * worklets there: a drag or a pinch moves the pictures without a word to React.
 */
export function TouchGestures({
  touch,
  children,
}: {
  readonly touch: PagerTouch;
  readonly children: ReactNode;
}) {
  const gesture = useMemo(() => {
    // `onEnd` follows only a drag that had started, `onFinalize` also a touch that never became
    // one, so `dragEnded` can come without `dragStarted`.
    const drag = Gesture.Pan()
      .withTestId('viewer-pan')
      .maxPointers(1)
      .minDistance(DRAG_DISTANCE)
      .onStart(() => touch.dragStarted())
      .onUpdate(({ translationX, translationY }) => touch.dragMoved(translationX, translationY))
      .onEnd(({ velocityX }) => touch.dragReleased(velocityX))
      .onFinalize(() => touch.dragEnded());
    const pinch = Gesture.Pinch()
      .withTestId('viewer-pinch')
      .onStart(({ focalX, focalY }) => touch.pinchStarted(focalX, focalY))
      .onUpdate(({ scale, focalX, focalY }) => touch.pinchMoved(scale, focalX, focalY))
      .onEnd(() => touch.pinchEnded());
    const doubleTap = Gesture.Tap()
      .withTestId('viewer-double-tap')
      .numberOfTaps(2)
      .maxDuration(TAP_MS)
      .maxDelay(DOUBLE_TAP_MS.phone)
      .onEnd((_event, success) => {
        if (success) touch.doubleTapped();
      });
    const tap = Gesture.Tap()
      .withTestId('viewer-tap')
      .maxDuration(TAP_MS)
      .onEnd((_event, success) => {
        if (success) touch.tapped();
      });
    // A pinch and a drag may run together, and either one starting rules out the taps. The single
    // tap waits for the double tap to fail, so it is told only once a second tap can no longer
    // come.
    return Gesture.Race(Gesture.Simultaneous(pinch, drag), Gesture.Exclusive(doubleTap, tap));
  }, [touch]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
