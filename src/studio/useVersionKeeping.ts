import { useEffect, useRef } from 'react';

import { messageOf } from '../lib/errorMessage';
import type { StudioSession } from './studioSession';
import { RESTING_MS, type VersionHistory } from './versionHistory';

/** Keeps each valid text the maker rests on for a few seconds as a version. */
export function useVersionKeeping(
  session: StudioSession,
  history: VersionHistory,
  say: (notice: string) => void,
) {
  // The page makes a new `say` at each render; the resting time must not start again with it.
  const told = useRef(say);
  useEffect(() => {
    told.current = say;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const heard = () => {
      clearTimeout(timer);
      const { check, text } = session.state;
      if (check.text !== text || check.data === undefined) return;
      timer = setTimeout(() => {
        history.keep(text).catch((error: unknown) => {
          told.current(`This version could not be kept in the history: ${messageOf(error)}`);
        });
      }, RESTING_MS);
    };
    heard();
    const unsubscribe = session.subscribe(heard);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [session, history]);
}
