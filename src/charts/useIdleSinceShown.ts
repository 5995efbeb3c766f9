import { useEffect, useState } from 'react';

import { whenIdle } from '../ui/whenIdle';

/**
 * Whether the main thread has been idle once since the component was first drawn: what is drawn
 * only then comes in a task of its own, after the one that first showed the component.
 */
export function useIdleSinceShown(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), 500), []);
  return idle;
}
