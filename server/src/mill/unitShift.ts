/*
 * Works out a unit's shift up to the given fraction. Each frame is planned and then cut off at
 * that fraction, the results are rolled up per article and for the unit, and the gap to 100 % is
 * split among named causes. Random draws are keyed by seed, unit and shift but not by the
 * fraction, so the loss weights and energy rate hold while the shift advances.
 */
import { rngFor } from '../random';
import { machineAt, planMachine, type MachineShift } from './machineShift';
import { cents, splitCents, sum2 } from './numbers';
import type { Operator, UnitPlant } from './plant';
import { rollup, type Rollup } from './rollup';

export type LossShare = { label: string; value: number };

/** A unit's figures for one shift, as far as it has run. */
export type UnitShift = {
  unit: number;
  shift: number;
  fraction: number;
  plant: UnitPlant;
  machines: MachineShift[];
  articles: Rollup[];
  total: Rollup;
  /** G.EFF% and its loss, adding up to exactly 100. */
  geff: number;
  loss: number;
  effTime: LossShare[];
  effQty: LossShare[];
  /** The whole unit's energy, preparation and humidification included. */
  millKwh: number;
  millUkg: number;
};

const TIME_LOSSES = [
  'DOFFING',
  'MECHANICAL',
  'ELECTRICAL',
  'POWER CUT',
  'CLEANING',
  'COUNT CHANGE',
];
const QUANTITY_LOSSES = ['END BREAKS', 'IDLE SPINDLES', 'SLIP', 'SPEED', 'START-UP'];

/**
 * `labels` and `weights` must run in parallel, since the parts are matched to labels by position.
 */
function shares(totalCents: number, labels: readonly string[], weights: number[]): LossShare[] {
  return splitCents(totalCents, weights).map((c, i) => ({ label: labels[i], value: c / 100 }));
}

export function computeUnitShift(
  seed: number,
  plant: UnitPlant,
  shift: number,
  fraction: number,
): UnitShift {
  // Keeps the order of `plant.frames`; `operatorEmt` finds machines by frame index and relies on
  // it.
  const machines = plant.frames.map((f) =>
    machineAt(planMachine(seed, plant.unit, shift, f), fraction),
  );
  const hours = 8 * fraction;
  // Articles are matched by object identity, so a frame must carry the very object listed in the
  // plant.
  const articles = plant.articles.map((a) =>
    rollup(
      a.name,
      machines.filter((m) => m.frame.article === a),
      hours,
    ),
  );
  const total = rollup('TOTAL', machines, hours);
  // Whole hundredths avoid fractional drift: 91.37 becomes 9137 and leaves 863, a loss of 8.63.
  const geffCents = cents(total.geff);
  const lossCents = 10000 - geffCents;

  const rng = rngFor(seed, 'losses', plant.unit, shift);
  // The first cause is weighted up: DOFFING gets 0.5 to 2.5, the others 0.2 to 1.
  const timeWeights = TIME_LOSSES.map((_, i) => rng.between(0.2, 1) * (i === 0 ? 2.5 : 1));
  const qtyWeights = QUANTITY_LOSSES.map((_, i) => rng.between(0.2, 1) * (i === 0 ? 2 : 1));
  const millUkg = Math.round(rngFor(seed, 'ukg', plant.unit, shift).between(3.5, 4.5) * 100) / 100;

  return {
    unit: plant.unit,
    shift,
    fraction,
    plant,
    machines,
    articles,
    total,
    geff: geffCents / 100,
    loss: lossCents / 100,
    effTime: shares(lossCents, TIME_LOSSES, timeWeights),
    effQty: shares(lossCents, QUANTITY_LOSSES, qtyWeights),
    millKwh: Math.round(total.kg * millUkg * 100) / 100,
    millUkg: total.kg > 0 ? millUkg : 0,
  };
}

/** An operator's EMT: that of the frames they mind. */
export function operatorEmt(figures: UnitShift, operator: Operator): number {
  return sum2(operator.frames.map((i) => figures.machines[i].emt));
}
