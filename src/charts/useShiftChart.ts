import { useEffect, useRef, useState } from 'react';

import type { ShiftHeaderRecord } from '../config/client/millRecords';
import { setSetting, setSettings } from '../config/store/settingsStore';
import { navigate } from '../navigation/navigate';
import { millData } from './chartData';
import { readStoredShifts } from './storedShifts';

export type ShiftHeader = Partial<ShiftHeaderRecord>;

/** What the screen's moves work on; the header bar's buttons keep the moves of the first build. */
type Stepping = {
  /** The stored shifts have been read: until then there is no shift to step from. */
  opened: boolean;
  viewed: number | undefined;
  current: number | undefined;
  /**
   * The screen is shown and has not left for the dashboard. (A gone screen's requests are
   * called off, but a header asked for before a step still arrives, on its own shift's key.)
   */
  staying: boolean;
};

/**
 * The shift chart screen's shift: the one the dashboard chose, then each step's. Stepping
 * changes the shift whose figures are asked for and shown; the figures themselves are
 * `useShiftFigures`'s.
 */
export function useShiftChart() {
  const { useMillServer } = millData();
  const server = useMillServer();
  // Undefined until the store is read; null when the dashboard never chose a shift.
  const [shift, setShift] = useState<number | null>();
  const at = useRef<Stepping>({
    opened: false,
    viewed: undefined,
    current: undefined,
    staying: true,
  });

  useEffect(() => {
    const stepping = at.current;
    stepping.staying = true;
    readStoredShifts(({ viewed, current }) => {
      Object.assign(stepping, { opened: true, viewed, current });
      setShift(viewed ?? null);
    });
    return () => {
      stepping.staying = false;
    };
  }, []);

  const [moves] = useState(() => {
    const show = (next: number) => {
      at.current.viewed = next;
      at.current.staying = true;
      setShift(next);
    };
    return {
      ShiftLeftChange() {
        const { opened, viewed } = at.current;
        if (opened && viewed !== undefined) show(viewed - 1);
      },
      ShiftRightChange() {
        const { opened, viewed, current } = at.current;
        if (!opened) return;
        const next = viewed === undefined ? undefined : viewed + 1;
        // The running shift belongs to the dashboard; without a known current shift, so does
        // every step forward.
        if (next === undefined || current === undefined || next >= current) {
          at.current.staying = false;
          if (viewed !== undefined) void setSetting('shiftdetailsid', JSON.stringify(viewed));
          navigate('dashboard');
          return;
        }
        show(next);
      },
      /**
       * Stores a fresh header as the shift viewed (the data layer hands over only the headers
       * of the shift on screen), unless the screen has left for the dashboard meanwhile.
       */
      storeHeader(of: number, header: ShiftHeader) {
        if (!at.current.staying) return;
        void setSettings([
          ['shiftdetails', JSON.stringify(header)],
          ['shiftdetailsid', JSON.stringify(of)],
        ]);
      },
    };
  });

  return {
    server,
    shift: shift ?? undefined,
    noShift: shift === null,
    ...moves,
  };
}

export type ShiftChartMoves = Pick<
  ReturnType<typeof useShiftChart>,
  'ShiftLeftChange' | 'ShiftRightChange' | 'storeHeader'
>;
