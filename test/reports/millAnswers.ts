import type { SentRequest } from '../fakeMill';

/** Two machines, with figures that tell every cell apart. */
export const powerRecords = [
  {
    MCNAME: 'RF01',
    KWH: 120.5,
    KW: 14.2,
    VRY: 410.1,
    VYB: 409.2,
    VBR: 408.3,
    IR: 21.1,
    IY: 22.2,
    IB: 23.3,
    PF: 0.91,
    FREQ: 50.02,
    KVARH: 33.4,
  },
  {
    MCNAME: 'RF02',
    KWH: '98.70',
    KW: 12,
    VRY: 401,
    VYB: 402,
    VBR: 403,
    IR: 11,
    IY: 12,
    IB: 13,
    PF: 0.88,
    FREQ: 49.98,
    KVARH: 27,
  },
];

export const stoppageRecords = [
  { mcname: 'RF01', aname: '40s CH', Efftime: 91.5, AVGDB: 3.25, avgdtime: 4.5, status: 'RUNNING' },
  { mcname: 'RF02', aname: '', Efftime: '88.00', AVGDB: 2, avgdtime: 6, status: 'DOFFING' },
];

export const operatorRecords = [
  { OPERATOR: 'Anitha', EMT: 12.5, PHOTO: '~/Photos/OP001.png' },
  { OPERATOR: 'Bala', EMT: '7.25', PHOTO: '~/Photos/OP002.png' },
];

/** Answers the three report lists, each from its table. */
export function reportAnswer({ page }: SentRequest): unknown {
  switch (page) {
    case 'powers.aspx':
      return powerRecords;
    case 'stoppages.aspx':
      return stoppageRecords;
    case 'operators.aspx':
      return operatorRecords;
    default:
      return undefined;
  }
}

export const serverDay = '2025-03-11';

/** The day tables, each figure naming its type and the day asked, so a cell tells them apart. */
export function dayRows(type: string, sdate: string): Record<string, unknown>[] {
  const tag = `${type}@${sdate}`;
  switch (type) {
    case 'Production':
      return [
        { ANAME: '40s CH', KG: 1520.5, GPSS: 97.25, EFF: `e-${tag}` },
        { ANAME: '60s CM', KG: '880.00', GPSS: 91, EFF: 88.5 },
      ];
    case 'Power':
      return [{ ANAME: '40s CH', KG: 1520.5, UKG: `u-${tag}` }];
    case 'PNU':
      return [{ ANAME: '40s CH', EBH: 7.5, EMT: 12.25, PNU: `p-${tag}` }];
    case 'PRODUCTION':
      return [{ MCNAME: 'RF01', KG: 101.5, GPSS: 98, EBH: `b-${tag}` }];
    case 'POWER':
      return [{ MCNAME: 'RF01', KG: 101.5, UKG: `u-${tag}` }];
    case 'PNU-popup':
      return [{ MCNAME: 'RF01', EBH: 6.5, PNU: `p-${tag}` }];
    default:
      return [];
  }
}

/** Answers the day-wise report's pages: the server's day, the tab tables and the pop-ups. */
export function dayAnswer({ page, query }: SentRequest): unknown {
  if (page === 'Dayreport.aspx' && query.type === 'Date') return [{ DATE: serverDay }];
  if (page === 'Dayreport.aspx') return dayRows(query.type, query.sdate);
  if (page === 'DayreportPopup.aspx' && query.aname === 'NEW') {
    return dayRows(query.type === 'PNU' ? 'PNU-popup' : query.type, query.sdate);
  }
  return undefined;
}
