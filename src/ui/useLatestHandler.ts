import { useCallback, useEffect, useRef } from 'react';

/**
 * A handler that stays the same function across renders and always runs the latest one given,
 * so that a memoized child handed it is not drawn again only because its parent was.
 */
export function useLatestHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
