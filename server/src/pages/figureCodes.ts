/*
 * Maps each figure code to the page that serves it and the columns it fills. The rules read only
 * fields that a frame and a rollup share, so the same rule can fill machine, article and total
 * rows.
 */
import type { ListFigureCode } from '../../../src/config/client/millRecords';
import type { Rollup } from '../mill/rollup';

type ListPage = 'Dashkg.aspx' | 'dashunits.aspx';

/** The figures that a frame and a group of frames have in common. */
export type FigureSource = Pick<
  Rollup,
  | 'kg'
  | 'effQty'
  | 'geff'
  | 'gpss'
  | 'cgpss'
  | 'ebh'
  | 'temp'
  | 'rh'
  | 'emt'
  | 'avgDbPer'
  | 'kwh'
  | 'ukg'
  | 'avgSbPer'
  | 'doffTime'
>;

type CodeRule = { page: ListPage; fields: (f: FigureSource) => Record<string, number> };

/**
 * Makes the rule for a figure shown alone, in the VALUE column.
 */
const value =
  (pick: (f: FigureSource) => number): CodeRule['fields'] =>
  (f) => ({ VALUE: pick(f) });

const CODES: Record<ListFigureCode, CodeRule> = {
  KG: { page: 'Dashkg.aspx', fields: (f) => ({ KG: f.kg, EFFQTY: f.effQty }) },
  EMT: { page: 'Dashkg.aspx', fields: value((f) => f.emt) },
  GPSS: { page: 'dashunits.aspx', fields: (f) => ({ VALUE: f.gpss, CGPSS: f.cgpss }) },
  'G.EFF%': { page: 'dashunits.aspx', fields: value((f) => f.geff) },
  EBH: { page: 'dashunits.aspx', fields: (f) => ({ VALUE: f.ebh, TEMP: f.temp, RH: f.rh }) },
  'AVGDB%': { page: 'dashunits.aspx', fields: value((f) => f.avgDbPer) },
  TOTPOWER: { page: 'dashunits.aspx', fields: value((f) => f.kwh) },
  UKG: { page: 'dashunits.aspx', fields: value((f) => f.ukg) },
  'AVGSB%': { page: 'dashunits.aspx', fields: value((f) => f.avgSbPer) },
  DOFFTIME: { page: 'dashunits.aspx', fields: value((f) => f.doffTime) },
};

/**
 * Codes come from the query as plain text; the own-property check makes the cast below it valid
 * and turns anything else into undefined.
 */
export function figureCode(code: string | undefined): CodeRule | undefined {
  return code !== undefined && Object.hasOwn(CODES, code)
    ? CODES[code as ListFigureCode]
    : undefined;
}

/** The pop-up lists only the frame's figure itself, without the side columns. */
export function popupFields(code: string, f: FigureSource): Record<string, number> | undefined {
  const rule = figureCode(code);
  if (!rule) return undefined;
  const fields = rule.fields(f);
  // GPSS loses its CGPSS column here and keeps VALUE. KG has no VALUE column, so its fields,
  // EFFQTY included, pass through whole.
  return code === 'KG' ? fields : { VALUE: fields.VALUE };
}
