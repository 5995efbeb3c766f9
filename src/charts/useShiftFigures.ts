import { useMemo } from 'react';

import type { MillQueryState } from '../config/client/useMillQuery';
import type { MillServerSettings } from '../config/store/serverSettings';
import { toRecords } from '../config/client/records';
import { columns, drawnPart, labelsOf, pieSlices, wholeBars, type Bar } from './chartFigures';
import { millData } from './chartData';
import { oldestKeptAt, pageStateOf, readChart, valueOf } from './queryStates';
import type { ShiftHeader } from './useShiftChart';

/** The machine names as the chart draws them, and how many the answer named. */
type Names = { labels: string[]; total: number };
type Kilograms = { bars: Bar[]; total: number };

// An empty header answer leaves the band and the pills blank, and nothing is stored.
const readHeader = (answer: unknown) => toRecords<ShiftHeader>(answer)?.slice(0, 1);
const readPie = readChart(pieSlices);
// Only the part of the answers that the chart draws is read into labels and bars.
const readNames = readChart((records): Names => ({
  labels: labelsOf(drawnPart(records)),
  total: records.length,
}));
const readKilograms = readChart((records): Kilograms => ({
  bars: wholeBars(drawnPart(records)),
  total: records.length,
}));

const noHeader: ShiftHeader = {};

/**
 * The machine bars: the labels wait for the kilograms, and the two are drawn together (a
 * chart of labels alone would be drawn only to be drawn again a round trip later); when the
 * kilograms fail, the labels stand alone.
 */
function useMachines(names: MillQueryState<Names>, kilograms: MillQueryState<Kilograms>) {
  const named = valueOf(names);
  const weighed = valueOf(kilograms);
  const weighingFailed = kilograms.kind === 'failed';
  return useMemo(() => {
    if (!named || (!weighed && !weighingFailed)) return { columns: [], total: 0 };
    if (!weighed) return { columns: columns(named.labels, []), total: named.total };
    return {
      columns: columns(named.labels, weighed.bars),
      total: Math.max(named.total, weighed.total),
    };
  }, [named, weighed, weighingFailed]);
}

/**
 * One shift's figures on the shift chart screen: its header, pie and machine bars, asked for
 * when the shift is shown. The header, the pie and the machine names go at once; the
 * kilograms wait for the fresh names. The pie's answer ends the indicator.
 */
export function useShiftFigures(
  server: MillServerSettings,
  shift: number,
  storeHeader: (shift: number, header: ShiftHeader) => void,
) {
  const { useMillPage } = millData();
  const header = useMillPage(server, {
    page: 'shiftHeader',
    query: { shift },
    read: readHeader,
    onFresh: ([first]) => {
      if (first) storeHeader(shift, first);
    },
  });
  const pie = useMillPage(server, {
    page: 'kgChart',
    query: { shift, type: 'GEff' },
    read: readPie,
  });
  const names = useMillPage(server, {
    page: 'kgChart',
    query: { shift, type: 'MachineName' },
    read: readNames,
  });
  const kilograms = useMillPage(server, {
    page: 'kgChart',
    query: { shift, type: 'MachineKG' },
    read: readKilograms,
    send: names.state.kind === 'shown',
  });
  const machines = useMachines(names.state, kilograms.state);

  return {
    ...pageStateOf(pie.state),
    keptAt: oldestKeptAt([header.state, pie.state, names.state, kilograms.state]),
    shiftdetails: valueOf(header.state)?.[0] ?? noHeader,
    pie: valueOf(pie.state),
    barColumns: machines.columns,
    machineCount: machines.total,
  };
}
