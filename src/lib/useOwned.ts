import { useEffect, useState } from 'react';

/** Something a screen creates for itself and closes when it goes. */
export interface Closable {
  close(): void;
}

const pendingCloses = new WeakMap<Closable, ReturnType<typeof setTimeout>>();

/**
 * Creates `T` with the screen and closes it once the screen is removed. The close waits a tick:
 * when React takes the screen down and straight back up with its state kept (a fast refresh in
 * development, say), the same value serves on instead of a closed one.
 */
export function useOwned<T extends Closable>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(() => {
    const pending = pendingCloses.get(owned);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingCloses.delete(owned);
    }
    return () => {
      pendingCloses.set(
        owned,
        setTimeout(() => {
          pendingCloses.delete(owned);
          owned.close();
        }, 0),
      );
    };
  }, [owned]);
  return owned;
}
