import type { ShiftHeaderRecord } from '../config/client/millRecords';
import { chartAmber, chartOrange, markGreen } from '../ui/theme';

export type PillLook = 'accent' | 'grey';
export type ShiftPill = { field: keyof ShiftHeaderRecord; label: string; look: PillLook };

const pill = (field: keyof ShiftHeaderRecord, label: string, look: PillLook): ShiftPill => ({
  field,
  label,
  look,
});

/** The four pills beside the pie, top to bottom. */
export const pillsBesidePie = [
  pill('GPSS', 'GPSS : ', 'accent'),
  pill('EBH', 'EBH : ', 'grey'),
  pill('UKG', 'UKG : ', 'accent'),
  pill('KWH', 'KWH : ', 'grey'),
];

/** The row of two below the pie. */
export const pillsBelowPie = [pill('EMT', 'EMT : ', 'accent'), pill('EMTI', 'IDLE EMT : ', 'grey')];

/** The framed block: two rows of two. */
export const framedPillRows = [
  [pill('NETIDLE', 'NETIDLE : ', 'grey'), pill('WORSTPER', 'WORST% : ', 'accent')],
  [pill('AVGDTIME', 'DOFFTIME : ', 'grey'), pill('AVGDB', 'STARTUP : ', 'accent')],
];

/** The label before the shift's total kilograms in the machine-wise heading row. */
export const totalKgLabel = 'Total KG : ';

/** The band legend of the machine bars: the server's colours, as the mill reads them. */
export const bandLegend = [
  { text: 'EFF->60%', color: chartAmber, share: 30 },
  { text: 'EFF-60% to 90%', color: chartOrange, share: 40 },
  { text: '60% > EFF', color: markGreen, share: 30 },
];
