/*
 * Answers for a shift chosen by number: its header, its production per article and its charts.
 * Both handlers parse the number with `shiftParam`, fetch the unit's figures and then select by
 * `status` or `type`. A bad number, a shift without figures or an unknown selection gives an empty
 * list.
 */
import type {
  ArticleProductionRecord,
  ChartRecord,
  ShiftHeaderRecord,
} from '../../../src/config/client/millRecords';
import { shiftDateText, shiftOfDay } from '../clock';
import { round2 } from '../mill/numbers';
import type { UnitShift } from '../mill/unitShift';
import { shiftParam, type PageHandler } from './types';

const GREEN = '#81C339';
const ORANGE_RED = '#F55623';
const AMBER = '#F9AE1A';

/** Bar colour of a frame by its efficiency. */
export function effColour(geff: number): string {
  // Limits belong to the upper band: 90 is green, 89.99 orange-red, 60 still orange-red and 59.99
  // amber.
  if (geff >= 90) return GREEN;
  return geff >= 60 ? ORANGE_RED : AMBER;
}

/**
 * Energy comes from the whole unit's figures, so KWH and UKG here can differ from those summed
 * over the frames.
 */
function header(s: UnitShift): ShiftHeaderRecord {
  const spindles = s.machines.reduce((a, m) => a + m.spindles, 0);
  const sum = (pick: (m: UnitShift['machines'][number]) => number) =>
    s.machines.reduce((a, m) => a + pick(m), 0);
  return {
    DATE: shiftDateText(s.shift),
    SHIFT: shiftOfDay(s.shift),
    GPSS: s.total.gpss,
    EBH: s.total.ebh,
    UKG: s.millUkg,
    KWH: s.millKwh,
    EMT: s.total.emt,
    EMTI: s.total.emti,
    NETIDLE: sum((m) => m.idle.length),
    WORSTPER: round2((sum((m) => m.worst.length) / spindles) * 100),
    AVGDTIME: s.total.doffTime,
    AVGDB: s.total.avgDb,
    TKG: s.total.kg,
  };
}

/**
 * One row per article in plant order, without the unit's total.
 */
function production(s: UnitShift): ArticleProductionRecord[] {
  return s.articles.map((a) => ({
    ARTICLENAME: a.name,
    MACHINES: a.count,
    HANK: a.hank,
    KG: a.kg,
    PNU: a.pnu,
    GPSS: a.gpss,
    AVGDTIME: a.doffTime,
    EFFGLOBAL: a.geff,
    NB: a.breaks,
    HPH: a.hph,
    EMT: a.emt,
    KWH: a.kwh,
    UKG: a.ukg,
  }));
}

export const history: PageHandler = (ctx, unit, query) => {
  const shift = shiftParam(query);
  const s = shift === undefined ? undefined : ctx.mill.shift(unit, shift);
  if (!s) return [];
  switch (query.get('status')) {
    case 'dash':
      return [header(s)];
    case 'production':
      return production(s);
    default:
      return [];
  }
};

/**
 * Chart builders by the `type` of the query. Charts of machines colour each bar by efficiency,
 * even where the bar's length is in kilograms.
 */
const CHARTS: Record<string, (s: UnitShift) => ChartRecord[]> = {
  // The two slices add up to 100, as `loss` is derived from `geff`.
  GEff: (s) => [
    { LABEL: 'LOSS', VALUE: s.loss, COLOR: ORANGE_RED },
    { LABEL: 'EFF', VALUE: s.geff, COLOR: GREEN },
  ],
  // Another name for the MachineKG chart; the lookup happens at the call, when the table already
  // exists.
  MachineName: (s) => CHARTS.MachineKG(s),
  // Kilograms go out as text to keep two decimals: 512.5 becomes "512.50".
  MachineKG: (s) =>
    s.machines.map((m) => ({ LABEL: m.name, VALUE: m.kg.toFixed(2), COLOR: effColour(m.geff) })),
  EffQty: (s) => s.effQty.map((x) => ({ LABEL: x.label, VALUE: x.value })),
  EffTime: (s) => s.effTime.map((x) => ({ LABEL: x.label, VALUE: x.value })),
  MachineEff: (s) =>
    s.machines.map((m) => ({ LABEL: m.name, VALUE: m.geff, COLOR: effColour(m.geff) })),
  Article: (s) => s.articles.map((a) => ({ LABEL: a.name, VALUE: a.kg.toFixed(2) })),
};

export const kgChart: PageHandler = (ctx, unit, query) => {
  const shift = shiftParam(query);
  const type = query.get('type');
  const s = shift === undefined ? undefined : ctx.mill.shift(unit, shift);
  // Only own keys count as chart types, so an inherited name cannot be called as a builder.
  if (!s || type === undefined || !Object.hasOwn(CHARTS, type)) return [];
  return CHARTS[type](s);
};
