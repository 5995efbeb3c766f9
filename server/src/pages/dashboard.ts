/*
 * Answers the live dashboard: the menu totals, the lists per machine, article or operator, the
 * article pop-up and the spindle cards. The handlers read the current shift through `running` and
 * give an empty list when it has no figures. Which fields a list shows is decided by the figure
 * code rules, while the cards have their own table here.
 */
import type {
  ArticleListRecord,
  ArticlePopupRecord,
  CurrentShiftRecord,
  DashboardMenuRecord,
  MachineCardRecord,
  MachineListRecord,
  OperatorListRecord,
} from '../../../src/config/client/millRecords';
import { clockTimeInShift, shiftDateText, shiftOfDay } from '../clock';
import type { MachineShift } from '../mill/machineShift';
import { operatorEmt, type UnitShift } from '../mill/unitShift';
import { figureCode, popupFields } from './figureCodes';
import type { PageContext, PageHandler } from './types';

/**
 * Looks the shift up anew at each request, so the pages move on by themselves when a new shift
 * begins.
 */
function running(ctx: PageContext, unit: number): UnitShift | undefined {
  return ctx.mill.shift(unit, ctx.mill.currentShift());
}

/**
 * Adds up one number per machine over the whole unit.
 */
const count = (figures: UnitShift, pick: (m: MachineShift) => number): number =>
  figures.machines.reduce((a, m) => a + pick(m), 0);

export const dashboardMenu: PageHandler = (ctx, unit) => {
  const s = running(ctx, unit);
  if (!s) return [];
  const menu: DashboardMenuRecord = {
    KG: s.total.kg,
    GPSS: s.total.gpss,
    EFFGLOBAL: s.geff.toFixed(2),
    EBH: s.total.ebh,
    EMT: s.total.emt,
    AVGDBPER: s.total.avgDbPer.toFixed(2),
    BREAKS: s.total.breaks,
    IDLE: count(s, (m) => m.idle.length),
    SLIP: count(s, (m) => m.slip.length),
    WORST: count(s, (m) => m.worst.length),
    STARTUPBRKS: count(s, (m) => m.startupBreaks),
    DOFFSTARTUP: count(s, (m) => m.doffs.length),
    KWH: s.millKwh,
    UKG: s.millUkg,
    DISABLE: count(s, (m) => m.disabled.length),
    AVGSBPER: s.total.avgSbPer.toFixed(2),
    AVGDTIME: s.total.doffTime,
    SHIFT: shiftOfDay(s.shift),
    DATE: shiftDateText(s.shift),
    RUNMC: s.machines.filter((m) => m.status === 'RUNNING').length,
  };
  return [menu];
};

/**
 * Builds the handler for one of two pages that share their list logic but accept different figure
 * codes.
 */
function listPage(page: 'Dashkg.aspx' | 'dashunits.aspx'): PageHandler {
  return (ctx, unit, query) => {
    const name = query.get('name');
    const type = query.get('type');
    // Answered before the unit's figures are fetched, as the shift number does not depend on them.
    if (page === 'Dashkg.aspx' && name === 'Shift') {
      const record: CurrentShiftRecord = { CSHIFT: String(ctx.mill.currentShift()) };
      return [record];
    }
    const rule = figureCode(name);
    const s = running(ctx, unit);
    // A code that belongs to the other page counts as unknown here: KG on dashunits.aspx gives an
    // empty list.
    if (!rule || rule.page !== page || !s) return [];
    if (type === 'Machine') {
      return s.machines.map((m): MachineListRecord => ({
        MCNAME: m.name,
        ANAME: m.article,
        ...rule.fields(m),
      }));
    }
    if (type === 'Article') {
      // The unit's total goes last, as a row named TOTAL with the number of all its machines.
      return [...s.articles, s.total].map((a): ArticleListRecord => ({
        ANAME: a.name,
        MCS: a.count,
        ...rule.fields(a),
      }));
    }
    // EMT is the only figure worked out per operator; other codes fall through to the empty list.
    if (type === 'Operator' && name === 'EMT') {
      return s.plant.operators.map((op): OperatorListRecord => {
        const frames = op.frames.map((i) => s.machines[i]);
        const names = frames.map((m) => m.name);
        // Frames of an operator are neighbours, so first and last name suffice: RF04, RF05 and
        // RF06 become "RF04-RF06".
        return {
          OPERATOR: op.name,
          MCNAME: names.length > 1 ? `${names[0]}-${names[names.length - 1]}` : names[0],
          VALUE: operatorEmt(s, op),
        };
      });
    }
    return [];
  };
}

export const dashKg = listPage('Dashkg.aspx');
export const dashUnits = listPage('dashunits.aspx');

/**
 * Here `name` carries the article and `units` the figure code, unlike the list pages, where `name`
 * is the code.
 */
export const kgPopup: PageHandler = (ctx, unit, query) => {
  const article = query.get('name');
  const code = query.get('units');
  const s = running(ctx, unit);
  if (!s || article === undefined || code === undefined) return [];
  const group = s.articles.find((a) => a.name === article);
  if (!group) return [];
  // An unknown code yields no fields for any machine, so the whole list comes out empty.
  return group.machines.flatMap((m): ArticlePopupRecord[] => {
    const fields = popupFields(code, m);
    return fields ? [{ MCNAME: m.name, ...fields }] : [];
  });
};

/**
 * Gives the number shown on a machine's card and the text that goes with it.
 */
type CardRule = (m: MachineShift, s: UnitShift, ctx: PageContext) => [number, string];
const spindles = (list: number[]) => list.join(', ');

const CARDS: Record<string, CardRule> = {
  NATURAL: (m) => [m.breaks, spindles(m.breakSpindles)],
  IDLE: (m) => [m.idle.length, spindles(m.idle)],
  SLIP: (m) => [m.slip.length, spindles(m.slip)],
  WORST: (m) => [m.worst.length, spindles(m.worst)],
  DISABLE: (m) => [m.disabled.length, spindles(m.disabled)],
  // A spindle that broke in several doffs is listed once, so the list can be shorter than the
  // count. The comparator is needed because the default sort is textual and would put 10 before 9.
  STBRKS: (m) => [
    m.startupBreaks,
    spindles([...new Set(m.doffs.flatMap((d) => d.startupSpindles))].sort((a, b) => a - b)),
  ],
  // Lists times instead of spindles: each doff with its clock time and length in minutes.
  DOFF: (m, s, ctx) => [
    m.doffs.length,
    m.doffs
      .map((d) => `${clockTimeInShift(s.shift, d.at, ctx.mill.clock)} (${d.minutes} min)`)
      .join(', '),
  ],
};

export const breakViews: PageHandler = (ctx, unit, query) => {
  const code = query.get('name');
  const s = running(ctx, unit);
  // The own-property check keeps a name such as "toString" from reaching an inherited member.
  if (!s || code === undefined || !Object.hasOwn(CARDS, code)) return [];
  return s.machines.flatMap((m): MachineCardRecord[] => {
    const [n, text] = CARDS[code](m, s, ctx);
    // Machines with nothing to report get no card.
    return n > 0 ? [{ MachineName: m.name, Breaks: n, Spindles: text }] : [];
  });
};
