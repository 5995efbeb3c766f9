/*
 * Serves the current shift's power readings, stoppages and operators. Stoppages and operators come
 * straight from the shift's figures, while the power page adds simulated meter values to the
 * stored energy. Without figures for the shift, the lists are empty.
 */
import type {
  OperatorRecord,
  PowerRecord,
  StoppageRecord,
} from '../../../src/config/client/millRecords';
import type { MachineShift } from '../mill/machineShift';
import { round2 } from '../mill/numbers';
import { operatorEmt } from '../mill/unitShift';
import { rngFor } from '../random';
import type { PageContext, PageHandler } from './types';

function runningMachines(ctx: PageContext, unit: number): MachineShift[] | undefined {
  return ctx.mill.shift(unit, ctx.mill.currentShift())?.machines;
}

/** Meter readings at this minute: they wander a little from minute to minute. */
function powerReading(ctx: PageContext, unit: number, m: MachineShift): PowerRecord {
  // The whole minute is part of the random key, so repeated requests within a minute draw the same
  // numbers.
  const minute = Math.floor(ctx.mill.clock.now().getTime() / 60_000);
  const rng = rngFor(ctx.mill.seed, 'meter', unit, m.frame.index, minute);
  // A running frame draws near its average power; a doffing one takes 15 % of it and any other
  // state 3 %.
  const load =
    m.status === 'RUNNING' ? rng.between(0.96, 1.04) : m.status === 'DOFFING' ? 0.15 : 0.03;
  const kw = m.kwAverage * load;
  // Kept within 0.8 and 0.99, so the division for the current below never meets zero.
  const pf = round2(Math.min(0.99, Math.max(0.8, m.pf + rng.between(-0.01, 0.01))));
  const volts = [rng.between(400, 415), rng.between(400, 415), rng.between(400, 415)];
  const meanVolts = (volts[0] + volts[1] + volts[2]) / 3;
  // Three-phase current from power: 50 kW at 400 V and a power factor of 0.9 gives 50000 / (1.732
  // × 400 × 0.9), about 80.2 A. Each phase then strays up to 3 % from it.
  const amps = (kw * 1000) / (Math.sqrt(3) * meanVolts * pf);
  return {
    MCNAME: m.name,
    KWH: m.kwh,
    KW: round2(kw),
    VRY: round2(volts[0]),
    VYB: round2(volts[1]),
    VBR: round2(volts[2]),
    IR: round2(amps * rng.between(0.97, 1.03)),
    IY: round2(amps * rng.between(0.97, 1.03)),
    IB: round2(amps * rng.between(0.97, 1.03)),
    PF: pf,
    FREQ: round2(rng.between(49.9, 50.1)),
    KVARH: m.kvarh,
  };
}

export const powers: PageHandler = (ctx, unit) =>
  (runningMachines(ctx, unit) ?? []).map((m) => powerReading(ctx, unit, m));

export const stoppages: PageHandler = (ctx, unit) =>
  (runningMachines(ctx, unit) ?? []).map((m): StoppageRecord => ({
    mcname: m.name,
    aname: m.article,
    Efftime: m.effTime,
    AVGDB: m.avgDb,
    avgdtime: m.doffTime,
    status: m.status,
  }));

export const operators: PageHandler = (ctx, unit) => {
  const s = ctx.mill.shift(unit, ctx.mill.currentShift());
  if (!s) return [];
  return s.plant.operators.map((op): OperatorRecord => ({
    OPERATOR: op.name,
    EMT: operatorEmt(s, op),
    PHOTO: `~${op.photoPath}`,
  }));
};
