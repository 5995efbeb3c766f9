/*
 * Reports on a production day by pooling the machine figures of its shifts and rolling them up
 * again. `dayOf` gathers the shifts, `groups` makes one rollup per article or frame, and a row
 * table picks the columns for the requested type. The main report goes by article, the pop-up by
 * frame.
 */
import type {
  DayPnuPopupRecord,
  DayPnuRecord,
  DayPowerPopupRecord,
  DayPowerRecord,
  DayProductionPopupRecord,
  DayProductionRecord,
  DayreportDateRecord,
} from '../../../src/config/client/millRecords';
import { productionDay, shiftsOfDay } from '../clock';
import type { MachineShift } from '../mill/machineShift';
import { rollup, type Rollup } from '../mill/rollup';
import type { PageContext, PageHandler } from './types';

/**
 * `machineShifts` holds a frame once per shift, so one frame can have several entries.
 */
type Day = { machineShifts: MachineShift[]; hours: number; frames: string[]; articles: string[] };

/** The shifts of a production day that have begun, or undefined for a bad or future day. */
function dayOf(ctx: PageContext, unit: number, sdate: string | undefined): Day | undefined {
  const plant = ctx.mill.plant(unit);
  const shifts = sdate === undefined ? undefined : shiftsOfDay(sdate);
  if (!plant || !shifts) return undefined;
  // Shifts without figures drop out here, which lets a day still in progress be reported.
  const figures = shifts.flatMap((s) => ctx.mill.shift(unit, s) ?? []);
  if (figures.length === 0) return undefined;
  // One full and one half shift give (8 + 4) / 2 = 6 hours. A frame with 30 breaks then has 30 / 2
  // entries / 6 = 2.5 per hour, the same as 30 / 12.
  return {
    machineShifts: figures.flatMap((f) => f.machines),
    // Mean hours per shift, so that hourly rates stay per frame and hour.
    hours: figures.reduce((a, f) => a + 8 * f.fraction, 0) / figures.length,
    frames: plant.frames.map((f) => f.name),
    articles: plant.articles.map((a) => a.name),
  };
}

/**
 * Returns the rollups in the order of `names`; a name without entries still gets its row.
 */
function groups(day: Day, by: 'article' | 'name', names: string[]): Rollup[] {
  return names.map((n) =>
    rollup(
      n,
      day.machineShifts.filter((m) => m[by] === n),
      day.hours,
    ),
  );
}

const DAY_ROWS: Record<string, (r: Rollup) => object> = {
  Production: (r): DayProductionRecord => ({ ANAME: r.name, KG: r.kg, GPSS: r.gpss, EFF: r.geff }),
  Power: (r): DayPowerRecord => ({ ANAME: r.name, KG: r.kg, UKG: r.ukg }),
  PNU: (r): DayPnuRecord => ({ ANAME: r.name, EBH: r.ebh, EMT: r.emt, PNU: r.pnu }),
};

/**
 * Keys are matched exactly: the pop-up expects PRODUCTION and POWER, the main report Production
 * and Power.
 */
const POPUP_ROWS: Record<string, (r: Rollup) => object> = {
  PRODUCTION: (r): DayProductionPopupRecord => ({
    MCNAME: r.name,
    KG: r.kg,
    GPSS: r.gpss,
    EBH: r.ebh,
  }),
  POWER: (r): DayPowerPopupRecord => ({ MCNAME: r.name, KG: r.kg, UKG: r.ukg }),
  PNU: (r): DayPnuPopupRecord => ({ MCNAME: r.name, EBH: r.ebh, PNU: r.pnu }),
};

export const dayReport: PageHandler = (ctx, unit, query) => {
  const type = query.get('type');
  // Handled before `dayOf`, because this query needs no `sdate`.
  if (type === 'Date') {
    // The last whole production day.
    const record: DayreportDateRecord = { DATE: productionDay(ctx.mill.currentShift() - 3) };
    return [record];
  }
  const day = dayOf(ctx, unit, query.get('sdate'));
  if (!day || type === undefined || !Object.hasOwn(DAY_ROWS, type)) return [];
  return groups(day, 'article', day.articles).map(DAY_ROWS[type]);
};

/** aname "NEW" asks for every frame of the day; an article's name for its frames only. */
export const dayReportPopup: PageHandler = (ctx, unit, query) => {
  const type = query.get('type');
  const aname = query.get('aname');
  const day = dayOf(ctx, unit, query.get('sdate'));
  if (!day || type === undefined || aname === undefined || !Object.hasOwn(POPUP_ROWS, type)) {
    return [];
  }
  // Tells an unknown article apart early; past this point the name is either NEW or one of the
  // plant's.
  if (aname !== 'NEW' && !day.articles.includes(aname)) return [];
  // Filtering the plant's frame names, not the entries, lists each frame once and in plant order.
  const frames = day.frames.filter(
    (f) => aname === 'NEW' || day.machineShifts.some((m) => m.name === f && m.article === aname),
  );
  return groups(day, 'name', frames).map(POPUP_ROWS[type]);
};
