import { useEffect, useState } from 'react';

import { setSetting } from '../config/store/settingsStore';
import { millData } from './chartData';
import { readStoredShifts, type StoredShifts } from './storedShifts';

type Options = {
  /** Writes the shift read back under `shiftdetailsid`, as the chart screens do. */
  writeBack?: boolean;
};

/**
 * The opening of the screens that show the shift being viewed: the stored server, and the
 * shift read from the store (undefined until read). Nothing stored under `shiftdetailsid` (the
 * dashboard has never chosen a shift) leaves the shift unknown, so nothing is asked, and sets
 * `noShift`.
 */
export function useShiftViewed({ writeBack = true }: Options = {}) {
  const { useMillServer } = millData();
  const server = useMillServer();
  const [stored, setStored] = useState<StoredShifts>();
  useEffect(() => {
    readStoredShifts((shifts) => {
      if (writeBack && shifts.viewed !== undefined) {
        void setSetting('shiftdetailsid', JSON.stringify(shifts.viewed));
      }
      setStored(shifts);
    });
  }, [writeBack]);
  return {
    server,
    shift: stored?.viewed,
    noShift: stored !== undefined && stored.viewed === undefined,
  };
}
