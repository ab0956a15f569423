import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';

import { colourToCss } from '../../lib/colour';
import { Spinner } from './controls';
import { useReducedMotion } from './motion';
import { INDICATOR_DISPLACEMENT, type PullToRefreshProps } from './pullToRefreshTypes';
import { useResolvedTheme } from './theme';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** How far the content can be pulled down past its top. */
const PULL_ROOM = 120;
/** Pulled this far and let go, the content refreshes. */
const ARMED_AT = 80;
/** The indicator's disc, and the ring that turns in it (its stroke a tenth as wide). */
const DISC = 40;
const RING = 25;
/** A scroll past the top this soon after a wheel or a key is theirs, not a pull. */
const OTHER_INPUT_MS = 600;
/** Where the browser tells no end of a scroll, a pause this long ends it. */
const SCROLL_PAUSE_MS = 150;

const coarsePointer = '(pointer: coarse)';

/** Whether the device is worked by touch: only a touch pulls. */
function useTouchDevice(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = window.matchMedia(coarsePointer);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    () => window.matchMedia(coarsePointer).matches,
    () => false,
  );
}

/** A browser's lists and frames have no refresh control of their own: the pull is ours. */
export function usePhoneRefreshControl(_refreshing: boolean, _onRefresh: () => void): undefined {
  return undefined;
}

/**
 * Pull-to-refresh in the browser, which draws none: a touch that pulls the content down at its
 * top edge shows the indicator, and let go far enough, refreshes. The content lies in a scroller
 * of its own with room above it: a pull at the top of the content (a list at its start, a framed
 * page at its top) goes on into this scroller, as the browser hands a scroll that cannot go
 * further to the one around it. So it works for a framed page too, whose touches never reach the
 * app. The scroller runs bottom to top, so at rest (scrolled to its start) the room lies out of
 * view with no script: the page drawn before the app starts is the page at rest.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const touch = useTouchDevice();
  const reduceMotion = useReducedMotion();
  const latest = useRef({ onRefresh, reduceMotion });
  useEffect(() => {
    latest.current = { onRefresh, reduceMotion };
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null || !touch) return undefined;
    let touching = false;
    let returning = false;
    let otherInputAt = -Infinity;
    let pause: ReturnType<typeof setTimeout> | undefined;
    // Scrolled toward the room, a bottom-to-top scroller's offset goes below zero.
    const pulled = () => Math.max(0, -element.scrollTop);
    const goBack = () => {
      returning = true;
      element.scrollTo({
        top: 0,
        behavior: latest.current.reduceMotion ? 'instant' : 'smooth',
      });
    };
    const release = () => {
      const distance = pulled();
      if (distance === 0) {
        returning = false;
        return;
      }
      if (returning) return;
      const byOtherInput = performance.now() - otherInputAt < OTHER_INPUT_MS;
      if (distance >= ARMED_AT && !byOtherInput) latest.current.onRefresh();
      goBack();
    };
    const onScroll = () => {
      setPull(pulled());
      if (!('onscrollend' in window)) {
        clearTimeout(pause);
        pause = setTimeout(onScrollEnd, SCROLL_PAUSE_MS);
      }
    };
    const onScrollEnd = () => {
      if (returning) {
        // The way back ended short of its place (a scroll of the page's own cut in): go on.
        returning = false;
        if (pulled() > 0) goBack();
        return;
      }
      // A touch on the app's own content ends with its touchend; one in a frame is not told.
      if (!touching) release();
    };
    const onTouchStart = () => {
      touching = true;
      returning = false;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      touching = false;
      release();
    };
    const onOtherInput = () => {
      otherInputAt = performance.now();
    };
    // A change of size (the window turned, a page shown again) leaves the room out of view.
    const resized = new ResizeObserver(() => {
      if (!touching && !returning) element.scrollTop = 0;
    });
    resized.observe(element);
    const listeners = [
      ['scroll', onScroll],
      ['scrollend', onScrollEnd],
      ['touchstart', onTouchStart],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['wheel', onOtherInput],
      ['keydown', onOtherInput],
    ] as const;
    for (const [type, listener] of listeners) {
      element.addEventListener(type, listener as EventListener, { passive: true, capture: true });
    }
    return () => {
      clearTimeout(pause);
      resized.disconnect();
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener as EventListener, { capture: true });
      }
    };
  }, [touch]);

  return (
    <div style={area}>
      <div ref={scroller} style={touch ? scrollerStyle : stillStyle}>
        <div style={contentStyle}>{children}</div>
        <div style={roomStyle} aria-hidden />
      </div>
      <Indicator pull={pull} refreshing={refreshing} instant={reduceMotion} />
    </div>
  );
}

/**
 * The disc that follows the pull in from the top edge, its ring turning with it and filling in
 * as the pull nears the point of refreshing; while the refresh runs it turns at its place.
 */
function Indicator({
  pull,
  refreshing,
  instant,
}: {
  readonly pull: number;
  readonly refreshing: boolean;
  readonly instant: boolean;
}) {
  const theme = useResolvedTheme();
  const colour = colourToCss(theme.scheme.secondary);
  const top = refreshing
    ? INDICATOR_DISPLACEMENT
    : Math.min(pull, INDICATOR_DISPLACEMENT + DISC) - DISC;
  const disc: CSSProperties = {
    ...discStyle,
    backgroundColor: colourToCss(theme.background),
    transform: `translate(-50%, ${top}px)`,
    // Following the finger it moves at once; coming or going by itself it slides.
    transition: instant || (pull > 0 && !refreshing) ? 'none' : 'transform 200ms ease-out',
  };
  if (refreshing) {
    return (
      <div style={disc} role="progressbar" aria-label="Refreshing" data-testid="pull-indicator">
        <Spinner size={RING} colour={theme.scheme.secondary} />
      </div>
    );
  }
  const ring: CSSProperties = {
    ...ringStyle,
    borderColor: colour,
    borderTopColor: 'transparent',
    opacity: Math.min(1, pull / ARMED_AT),
    transform: `rotate(${Math.round(pull * 3)}deg)`,
  };
  return (
    <div style={disc} aria-hidden data-testid="pull-indicator">
      <div style={ring} />
    </div>
  );
}

const area: CSSProperties = {
  position: 'relative',
  flex: 1,
  display: 'flex',
  overflow: 'hidden',
};
const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column-reverse',
  overflowY: 'auto',
  // The pull is the app's: the browser's own pull (a reload of the whole app) stays out.
  overscrollBehaviorY: 'contain',
  scrollbarWidth: 'none',
  outline: 'none',
};
const stillStyle: CSSProperties = { ...scrollerStyle, overflowY: 'hidden' };
const contentStyle: CSSProperties = {
  height: '100%',
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
};
const roomStyle: CSSProperties = { height: PULL_ROOM, flexShrink: 0 };
const discStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: '50%',
  width: DISC,
  height: DISC,
  borderRadius: DISC / 2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)',
  pointerEvents: 'none',
  zIndex: 2,
};
const ringStyle: CSSProperties = {
  width: RING,
  height: RING,
  boxSizing: 'border-box',
  borderRadius: RING / 2,
  borderWidth: RING / 10,
  borderStyle: 'solid',
};
