import { useState } from 'react';

import type { MillPath } from '../config/client/millPages';
import { ApiGETMethod } from '../config/client/millServer';
import { toRecords } from '../config/client/records';
import { pairValue, serverFrom, serverKeys } from '../config/store/serverSettings';
import { getSettings, setSetting } from '../config/store/settingsStore';
import { useOpeningWork } from '../ui/useOpeningWork';
import { storedShift } from './shiftNumbers';
import { useAnswerGuard } from './useAnswerGuard';

/**
 * Sends one request; its records are applied only while the screen is open, and so is
 * `failed`, with the answer, when it brings no records.
 */
export type Ask = <R extends object>(
  path: MillPath<R>,
  apply: (records: Partial<R>[]) => void,
  failed?: (answer: unknown) => void,
) => void;

type Options = {
  /** Writes the shift read back under `shiftdetailsid`, as the chart screens do. */
  writeBack?: boolean;
};

/**
 * The opening work of the screens that show the shift being viewed: read the server and the
 * shift from the store, then `load` it. Nothing stored under `shiftdetailsid` (the dashboard
 * has never chosen a shift) sends nothing and sets `noShift`.
 */
export function useShiftViewed(load: (shift: number, ask: Ask) => void, options: Options = {}) {
  const { writeBack = true } = options;
  const [noShift, setNoShift] = useState(false);
  const guard = useAnswerGuard();

  useOpeningWork(() => {
    getSettings([...serverKeys, 'shiftdetailsid'], (_error, pairs) => {
      const { ip, port, unit } = serverFrom(pairs);
      const shift = storedShift(pairValue(pairs, 'shiftdetailsid'));
      if (shift === undefined) {
        setNoShift(true);
        return;
      }
      if (writeBack) setSetting('shiftdetailsid', JSON.stringify(shift));
      const stillOpen = guard.ofAsk();
      const ask: Ask = <R extends object>(
        path: MillPath<R>,
        apply: (records: Partial<R>[]) => void,
        failed?: (answer: unknown) => void,
      ) => {
        ApiGETMethod(ip, port, unit, path).then((answer) => {
          if (!stillOpen()) return;
          const records = toRecords<Partial<R>>(answer);
          if (records) apply(records);
          else failed?.(answer);
        });
      };
      load(shift, ask);
    });
  });

  return { noShift };
}
