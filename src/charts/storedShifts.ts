import { pairValue } from '../config/store/serverSettings';
import { getSettings } from '../config/store/settingsStore';
import { storedShift } from './shiftNumbers';

/** The shift the dashboard chose to show and the running shift, as stored; undefined if none. */
export type StoredShifts = { viewed: number | undefined; current: number | undefined };

/** Reads the shift being viewed (`shiftdetailsid`) and the running one (`currentshiftid`). */
export function readStoredShifts(done: (shifts: StoredShifts) => void): void {
  void getSettings(['shiftdetailsid', 'currentshiftid'], (_error, pairs) =>
    done({
      viewed: storedShift(pairValue(pairs, 'shiftdetailsid')),
      current: storedShift(pairValue(pairs, 'currentshiftid')),
    }),
  );
}
