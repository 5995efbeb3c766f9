import { startTransition, useRef, useState } from 'react';

import type { MillPath } from '../config/client/millPages';
import type { ShiftHeaderRecord } from '../config/client/millRecords';
import { unusableAnswerText } from '../config/client/millAnswer';
import { ApiGETMethod } from '../config/client/millServer';
import { firstRecord, toRecords } from '../config/client/records';
import { serverFrom, serverKeys, type MillServerSettings } from '../config/store/serverSettings';
import { getSettings, setSetting, setSettings } from '../config/store/settingsStore';
import type { SettingPair } from '../config/store/settingKeys';
import { navigate } from '../navigation/navigate';
import { useOpeningWork } from '../ui/useOpeningWork';
import {
  columns,
  drawnPart,
  labelsOf,
  pieSlices,
  wholeBars,
  type Column,
  type PieSlice,
} from './chartFigures';
import { kgChartPath, shiftHeaderPath } from './chartPaths';
import { storedShift } from './shiftNumbers';
import { useAnswerGuard } from './useAnswerGuard';

export type ShiftHeader = Partial<ShiftHeaderRecord>;

/** The machine bars as drawn, and how many machines the answers named. */
type Machines = { columns: Column[]; total: number };

const noMachines: Machines = { columns: [], total: 0 };

const noServer: MillServerSettings = { ip: null, port: null, unit: null };
const openingKeys = [...serverKeys, 'shiftdetailsid', 'currentshiftid'] as const;

const valueOf = (pairs: readonly SettingPair[], key: SettingPair[0]) =>
  pairs.find(([name]) => name === key)?.[1] ?? null;

/**
 * The shift chart screen's state and operations: the shift being viewed with its header, pie
 * and machine bars, and the two steps. Every step asks anew: answers of an earlier step, or
 * of a screen that is gone, change nothing on screen and write nothing to the store.
 *
 * The operations keep what they work on in refs and change state only through its setters, so
 * the step operations of the first build serve the header for the life of the screen.
 */
export function useShiftChart() {
  const [loader, setLoader] = useState(true);
  const [noShift, setNoShift] = useState(false);
  const [shiftdetails, setShiftdetails] = useState<ShiftHeader>({});
  const [pie, setPie] = useState<PieSlice[]>();
  // Why the pie, whose answer ends the indicator, could not be shown.
  const [problem, setProblem] = useState<string>();
  const [machines, setMachines] = useState(noMachines);

  const server = useRef(noServer);
  const viewed = useRef<number | undefined>(undefined);
  const current = useRef<number | undefined>(undefined);
  // Steps wait for the opening read: until then there is no shift to step from.
  const opened = useRef(false);
  const guard = useAnswerGuard();

  /** One request; `failed` runs, while still current, when it brings no records. */
  function ask<R extends object>(
    path: MillPath<R>,
    stillCurrent: () => boolean,
    apply: (records: Partial<R>[]) => void,
    failed: (answer: unknown) => void = () => undefined,
  ) {
    const { ip, port, unit } = server.current;
    ApiGETMethod(ip, port, unit, path).then((answer) => {
      if (!stillCurrent()) return;
      const records = toRecords<Partial<R>>(answer);
      // Drawn at low priority: a screen that is being drawn still lets the next answer in, and
      // the request that waits for it out.
      startTransition(records ? () => apply(records) : () => failed(answer));
    });
  }

  function CallShiftAPi(shift: number) {
    const stillCurrent = guard.ofAsk();
    ask(shiftHeaderPath(shift), stillCurrent, (records) => {
      const header = firstRecord<ShiftHeader>(records);
      if (!header) return;
      setShiftdetails(header);
      setSettings([
        ['shiftdetails', JSON.stringify(header)],
        ['shiftdetailsid', JSON.stringify(shift)],
      ]);
    });
  }

  function EfficiencyGraphApi(shift: number) {
    const failed = (answer: unknown) => {
      setProblem(unusableAnswerText(answer));
      setLoader(false);
    };
    ask(
      kgChartPath(shift, 'GEff'),
      guard.ofAsk(),
      (records) => {
        const slices = pieSlices(records);
        if (!slices) {
          failed(records);
          return;
        }
        setPie(slices);
        setLoader(false);
      },
      failed,
    );
  }

  function KGGraphApi(shift: number) {
    const stillCurrent = guard.ofAsk();
    ask(kgChartPath(shift, 'MachineName'), stillCurrent, (names) => {
      // Only the part of the answers that the chart draws is read into labels and bars.
      const labels = labelsOf(drawnPart(names));
      // The labels wait for the kilograms, and the two are drawn together: a chart of labels
      // alone would be drawn only to be drawn again a round trip later.
      ask(
        kgChartPath(shift, 'MachineKG'),
        stillCurrent,
        (kilograms) =>
          setMachines({
            columns: columns(labels, wholeBars(drawnPart(kilograms))),
            total: Math.max(names.length, kilograms.length),
          }),
        () => setMachines({ columns: columns(labels, []), total: names.length }),
      );
    });
  }

  /** Empties what the new shift's answers will fill, then asks for them. */
  function loadShift(shift: number) {
    guard.askAnew();
    viewed.current = shift;
    setShiftdetails({});
    setPie(undefined);
    setProblem(undefined);
    setMachines(noMachines);
    CallShiftAPi(shift);
    EfficiencyGraphApi(shift);
    KGGraphApi(shift);
  }

  function ShiftLeftChange() {
    const shift = viewed.current;
    if (!opened.current || shift === undefined) return;
    setLoader(true);
    loadShift(shift - 1);
  }

  function ShiftRightChange() {
    if (!opened.current) return;
    const shift = viewed.current;
    const next = shift === undefined ? undefined : shift + 1;
    // The running shift belongs to the dashboard; without a known current shift, so does
    // every step forward.
    if (next === undefined || current.current === undefined || next >= current.current) {
      guard.askAnew();
      if (shift !== undefined) setSetting('shiftdetailsid', JSON.stringify(shift));
      navigate('dashboard');
      return;
    }
    setLoader(true);
    loadShift(next);
  }

  useOpeningWork(() => {
    getSettings(openingKeys, (_error, pairs) => {
      server.current = serverFrom(pairs);
      opened.current = true;
      current.current = storedShift(valueOf(pairs, 'currentshiftid'));
      const shift = storedShift(valueOf(pairs, 'shiftdetailsid'));
      if (shift === undefined) {
        setNoShift(true);
        return;
      }
      loadShift(shift);
    });
  });

  return {
    loader,
    noShift,
    shiftdetails,
    pie,
    problem,
    barColumns: machines.columns,
    machineCount: machines.total,
    ShiftLeftChange,
    ShiftRightChange,
  };
}

export type ShiftChartState = ReturnType<typeof useShiftChart>;
