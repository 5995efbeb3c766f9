/*
 * Simulates one ring frame's shift in two steps. `planMachine` draws the whole shift in advance
 * from a generator keyed by seed, unit, shift and frame; `machineAt` then cuts that plan off at a
 * fraction of the shift without drawing anything or changing the plan. Figures asked for later in
 * a shift therefore continue the earlier ones: breaks and doffs already counted stay counted, and
 * weight and energy grow.
 */
import { rngFor, type Rng } from '../random';
import type { Frame } from './plant';
import { round2 } from './numbers';

/**
 * `at` is a fraction of the shift, but `minutes` is real minutes; divide by 480 to compare them.
 */
export type Doff = { at: number; minutes: number; startupSpindles: number[] };
export type Stop = { from: number; to: number; reason: string };

/** What one frame does over a whole shift; times are fractions of the shift. */
export type MachinePlan = {
  frame: Frame;
  timeEff: number;
  qtyEff: number;
  /**
   * Reached at the end of the shift; `machineAt` scales it by the fraction run.
   */
  gpss: number;
  breaks: { at: number; spindle: number }[];
  idle: number[];
  slip: number[];
  worst: number[];
  disabled: number[];
  doffs: Doff[];
  stop?: Stop;
  emtPerBreak: number;
  temp: number;
  rh: number;
  /**
   * A factor around 1 that varies the drive power, not a power in kW.
   */
  kw: number;
  pf: number;
  pnu: number;
};

/** A frame's figures once `fraction` of the shift has run. */
export type MachineShift = {
  frame: Frame;
  name: string;
  article: string;
  spindles: number;
  kg: number;
  gpss: number;
  cgpss: number;
  effQty: number;
  effTime: number;
  geff: number;
  breaks: number;
  breakSpindles: number[];
  ebh: number;
  emt: number;
  emti: number;
  idle: number[];
  slip: number[];
  worst: number[];
  disabled: number[];
  doffs: Doff[];
  startupBreaks: number;
  avgDb: number;
  avgDbPer: number;
  avgSbPer: number;
  doffTime: number;
  /** Mean drive power over the shift, kW. */
  kwAverage: number;
  kwh: number;
  kvarh: number;
  ukg: number;
  temp: number;
  rh: number;
  pnu: number;
  pf: number;
  stop?: Stop;
  status: string;
};

const STOP_REASONS = ['BREAKDOWN', 'MAINTENANCE', 'COUNT CHANGE', 'NO ROVING', 'POWER OFF'];

/**
 * Different spindle numbers in ascending order. The count is capped at the number of spindles,
 * since the loop could otherwise never fill the set.
 */
function spindleSet(rng: Rng, spindles: number, count: number): number[] {
  const set = new Set<number>();
  while (set.size < Math.min(count, spindles)) set.add(rng.int(1, spindles));
  return [...set].sort((a, b) => a - b);
}

/**
 * The draws share one generator, so adding, removing or moving one changes the figures drawn after
 * it for the same seed.
 */
export function planMachine(seed: number, unit: number, shift: number, frame: Frame): MachinePlan {
  const rng = rngFor(seed, 'machine', unit, shift, frame.index);
  const stopped = rng.chance(0.08);
  // Without a stop the product is at least 93 × 93.5 / 100 = 86.96%, so just a stopped frame can
  // fall below the 85% that raises an efficiency alert.
  const timeEff = stopped ? rng.between(68, 86) : rng.between(93, 99.2);
  const qtyEff = rng.between(93.5, 99.4);
  const geff = (timeEff * qtyEff) / 100;
  const gpss = frame.article.gpss * (geff / 92) * rng.between(0.97, 1.03);

  let stop: Stop | undefined;
  if (stopped) {
    // The stop accounts for all the time lost: at 80% time efficiency it lasts 0.2 of the shift
    // and starts between 0.05 and 0.75, so it is over by 0.95.
    const length = (100 - timeEff) / 100;
    const from = rng.between(0.05, 0.95 - length);
    stop = { from, to: from + length, reason: rng.pick(STOP_REASONS) };
  }

  const breakCount = rng.chance(0.1) ? rng.int(30, 60) : rng.int(4, 32);
  // Sorted by time because `worst` below takes its spindles from the earliest breaks.
  const breaks = Array.from({ length: breakCount }, () => ({
    at: rng.next(),
    spindle: rng.int(1, frame.spindles),
  })).sort((a, b) => a.at - b.at);

  // Coarse counts fill the bobbins sooner and are doffed more often.
  const doffCount = frame.article.count <= 30 ? rng.int(2, 3) : rng.int(1, 2);
  // Each doff falls in its own equal slice of the shift, which keeps them in order and apart. With
  // two, the first starts between 0.27 and 0.47, the second between 0.76 and 0.96. The factor 0.98
  // leaves room for even a 16-minute doff to finish within the shift.
  const doffs: Doff[] = Array.from({ length: doffCount }, (_, k) => ({
    at: ((k + rng.between(0.55, 0.95)) / doffCount) * 0.98,
    minutes: round2(rng.between(8, 16)),
    startupSpindles: spindleSet(rng, frame.spindles, rng.int(3, 18)),
  }));

  return {
    frame,
    timeEff,
    qtyEff,
    gpss,
    breaks,
    idle: spindleSet(rng, frame.spindles, rng.int(0, 6)),
    slip: spindleSet(rng, frame.spindles, rng.int(0, 4)),
    worst: [...new Set(breaks.map((b) => b.spindle))].slice(0, rng.int(0, 4)).sort((a, b) => a - b),
    disabled: spindleSet(rng, frame.spindles, rng.chance(0.3) ? rng.int(1, 3) : 0),
    doffs,
    stop,
    emtPerBreak: rng.between(0.35, 0.7),
    temp: round2(rng.between(29.5, 34)),
    rh: round2(rng.between(52, 61)),
    kw: rng.between(0.95, 1.05),
    pf: round2(rng.between(0.87, 0.94)),
    pnu: round2(rng.between(0.6, 1.8)),
  };
}

/**
 * A stop takes precedence over a doff at the same moment. Both ends are exclusive, and as stops
 * and doffs are over before 1, a finished shift reads RUNNING.
 */
function machineStatus(plan: MachinePlan, fraction: number): string {
  if (plan.stop && fraction >= plan.stop.from && fraction < plan.stop.to) return plan.stop.reason;
  const doffing = plan.doffs.some((d) => fraction >= d.at && fraction < d.at + d.minutes / 480);
  return doffing ? 'DOFFING' : 'RUNNING';
}

export function machineAt(plan: MachinePlan, fraction: number): MachineShift {
  const { frame } = plan;
  const geff = round2((plan.timeEff * plan.qtyEff) / 100);
  const gpss = plan.gpss * fraction;
  // Kilograms per frame and shift stay within 40-150 for these counts and frame sizes.
  const kg = round2((gpss * frame.spindles) / 2000);
  const hours = 8 * fraction;
  // Strictly before, so nothing has happened yet at fraction 0.
  const broken = plan.breaks.filter((b) => b.at < fraction);
  const doffs = plan.doffs.filter((d) => d.at < fraction);
  const startupBreaks = doffs.reduce((a, d) => a + d.startupSpindles.length, 0);
  const avgDb = doffs.length ? startupBreaks / doffs.length : 0;
  // Taken from the whole shift's weight, so the mean power is the same at every fraction. For 80
  // kg and a factor of 1 it is 80 × 1.4 / 8 = 14 kW, or 56 kWh after half the shift; 40 kg would
  // give 7 and is raised to 8.
  const fullKg = (plan.gpss * frame.spindles) / 2000;
  // Ring frames use 1.2-1.6 kWh per kg; the drive stays within 8-21 kW.
  const kwAverage = Math.min(21, Math.max(8, (fullKg * 1.4 * plan.kw) / 8));
  const kwh = round2(kwAverage * hours);
  // Reactive energy per kWh: a power factor of 0.9 gives 0.484, so 56 kWh go with about 27.1
  // kvarh.
  const tanPhi = Math.tan(Math.acos(plan.pf));

  // Rates and means are 0 while there are no hours, doffs or kilograms to divide by. A stop
  // appears once it has begun and stays after its end; while it lasts, `to` lies in the future, so
  // readers must compare it with the fraction.
  return {
    frame,
    name: frame.name,
    article: frame.article.name,
    spindles: frame.spindles,
    kg,
    gpss: round2(gpss),
    cgpss: round2(gpss * Math.pow(frame.article.count / 40, 0.8)),
    effQty: round2(plan.qtyEff),
    effTime: round2(plan.timeEff),
    geff,
    breaks: broken.length,
    breakSpindles: [...new Set(broken.map((b) => b.spindle))].sort((a, b) => a - b),
    ebh: hours > 0 ? round2(broken.length / hours) : 0,
    emt: round2(broken.length * plan.emtPerBreak + doffs.length * 1.5),
    emti: round2((plan.idle.length * hours * 60) / 100),
    idle: plan.idle,
    slip: plan.slip,
    worst: plan.worst.filter((s) => broken.some((b) => b.spindle === s)),
    disabled: plan.disabled,
    doffs,
    startupBreaks,
    avgDb: round2(avgDb),
    avgDbPer: round2((avgDb / frame.spindles) * 100),
    avgSbPer: round2((plan.slip.length / frame.spindles) * 100),
    doffTime: doffs.length ? round2(doffs.reduce((a, d) => a + d.minutes, 0) / doffs.length) : 0,
    kwAverage,
    kwh,
    kvarh: round2(kwh * tanPhi),
    ukg: kg > 0 ? round2(kwh / kg) : 0,
    temp: plan.temp,
    rh: plan.rh,
    pnu: plan.pnu,
    pf: plan.pf,
    stop: plan.stop && plan.stop.from < fraction ? plan.stop : undefined,
    status: machineStatus(plan, fraction),
  };
}
