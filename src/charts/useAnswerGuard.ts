import { useEffect, useRef } from 'react';

/**
 * Ties answers to what asked for them. `ofAsk()` is taken when requests are sent; the test it
 * returns holds while the screen is open and no later `askAnew()` has replaced the asking.
 */
export function useAnswerGuard() {
  const open = useRef(true);
  const asking = useRef(0);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return {
    ofAsk() {
      const made = asking.current;
      return () => open.current && made === asking.current;
    },
    askAnew() {
      asking.current += 1;
    },
  };
}
