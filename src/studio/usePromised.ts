import { useEffect, useState, type DependencyList } from 'react';

/**
 * What the promise `make` returns resolves to, undefined until it has; made again when `deps`
 * change. A result that comes after the component is gone, or after newer deps, is dropped.
 */
export function usePromised<T>(make: () => Promise<T>, deps: DependencyList): T | undefined {
  const [result, setResult] = useState<T>();
  useEffect(() => {
    let shown = true;
    void make().then((made) => shown && setResult(() => made));
    return () => {
      shown = false;
    };
    // The caller names what `make` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return result;
}
