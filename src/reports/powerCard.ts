import type { PowerRecord } from '../config/client/millRecords';
import { chartAmber, chartBlue, chartOrange } from '../ui/theme';

/** One cell of a power card: its label above the record's value. */
export type PowerCell = { label: string; field: keyof PowerRecord; fill?: string };

/** The colours of the three phases, R, Y and B. */
export const phaseColours = { R: chartOrange, Y: chartAmber, B: chartBlue } as const;

const cell = (field: keyof PowerRecord, fill?: string): PowerCell => ({
  label: field,
  field,
  fill,
});

/** The three rows of three cells under a power card's title band, the currents in phase colours. */
export const powerCardRows: readonly (readonly PowerCell[])[] = [
  [cell('VRY'), cell('VYB'), cell('VBR')],
  [cell('IR', phaseColours.R), cell('IY', phaseColours.Y), cell('IB', phaseColours.B)],
  [cell('PF'), cell('FREQ'), cell('KVARH')],
];

/** The fields of a power record: the machine, its energy and power, and the meter cells. */
export const powerFields: readonly (keyof PowerRecord)[] = [
  'MCNAME',
  'KWH',
  'KW',
  ...powerCardRows.flatMap((row) => row.map((cell) => cell.field)),
];
