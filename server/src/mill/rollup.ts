/*
 * Condenses the shift figures of a set of frames into one record. Kilograms, breaks, energy and
 * both EMT figures are added up, while rates are weighted by what they depend on: spindles,
 * kilograms or target output. The caller picks the frames and passes the hours they ran, which
 * only the hourly break rates use.
 */
import type { MachineShift } from './machineShift';
import { average, round2, sum2, weighted } from './numbers';

/** The figures of a group of frames: one article, or the whole unit. */
export type Rollup = {
  name: string;
  /**
   * Entries in `machines`, not the yarn count, which serves only to work out `hank`.
   */
  count: number;
  machines: MachineShift[];
  kg: number;
  effQty: number;
  effTime: number;
  /**
   * 90 kg at 90 % and 40 kg at 80 % have targets of 100 and 50 kg, so the group reaches 130 / 150
   * = 86.67 %.
   */
  geff: number;
  gpss: number;
  cgpss: number;
  hank: number;
  breaks: number;
  /**
   * Breaks per entry and hour: 120 breaks on 4 entries in 8 hours give 3.75.
   */
  ebh: number;
  hph: number;
  emt: number;
  emti: number;
  avgDbPer: number;
  avgSbPer: number;
  avgDb: number;
  doffTime: number;
  kwh: number;
  ukg: number;
  temp: number;
  rh: number;
  pnu: number;
};

export function rollup(name: string, machines: MachineShift[], hours: number): Rollup {
  const kgs = machines.map((m) => m.kg);
  const kg = sum2(kgs);
  const spindles = machines.reduce((a, m) => a + m.spindles, 0);
  const grams = machines.reduce((a, m) => a + m.gpss * m.spindles, 0);
  const cgrams = machines.reduce((a, m) => a + m.cgpss * m.spindles, 0);
  const breaks = machines.reduce((a, m) => a + m.breaks, 0);
  const kwh = sum2(machines.map((m) => m.kwh));
  // Frames that have not doffed yet would distort the mean doff figures, so these use doffing
  // frames only.
  const doffing = machines.filter((m) => m.doffs.length > 0);
  // Efficiency of a group: what it made against what it would have made at 100 %.
  const targets = machines.map((m) => (m.geff > 0 ? m.kg / (m.geff / 100) : 0));
  const gpss = spindles ? grams / spindles : 0;
  // Frames of one article share its count, so the first can speak for them; an empty group gets 0.
  const count = machines[0]?.frame.article.count ?? 0;
  return {
    name,
    count: machines.length,
    machines,
    kg,
    effQty: round2(
      weighted(
        machines.map((m) => m.effQty),
        kgs,
      ),
    ),
    effTime: round2(
      weighted(
        machines.map((m) => m.effTime),
        kgs,
      ),
    ),
    geff: round2(
      weighted(
        machines.map((m) => m.geff),
        targets,
      ),
    ),
    gpss: round2(gpss),
    cgpss: round2(spindles ? cgrams / spindles : 0),
    hank: round2((gpss / 453.59) * count),
    breaks,
    ebh: hours > 0 && machines.length ? round2(breaks / machines.length / hours) : 0,
    hph: hours > 0 && spindles ? round2(breaks / (spindles / 100) / hours) : 0,
    emt: sum2(machines.map((m) => m.emt)),
    emti: sum2(machines.map((m) => m.emti)),
    avgDbPer: round2(average(machines.map((m) => m.avgDbPer))),
    avgSbPer: round2(average(machines.map((m) => m.avgSbPer))),
    avgDb: round2(average(doffing.map((m) => m.avgDb))),
    doffTime: round2(average(doffing.map((m) => m.doffTime))),
    kwh,
    ukg: kg > 0 ? round2(kwh / kg) : 0,
    temp: round2(average(machines.map((m) => m.temp))),
    rh: round2(average(machines.map((m) => m.rh))),
    pnu: round2(average(machines.map((m) => m.pnu))),
  };
}
