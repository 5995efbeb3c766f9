import type { SentRequest } from '../fakeMill';

/** The menu record of the fake mill: every tile's field, one field no tile names. */
export const menuRecord = {
  KG: 1234.5,
  GPSS: 98.25,
  EFFGLOBAL: '91.20',
  EBH: 7.5,
  EMT: 12.25,
  AVGDBPER: 3.75,
  BREAKS: 41,
  IDLE: 22,
  SLIP: 33,
  WORST: 44,
  STARTUPBRKS: 55,
  DOFFSTARTUP: 66,
  KWH: 880,
  UKG: 0.71,
  DISABLE: 9,
  AVGSBPER: 1.5,
  AVGDTIME: 4.2,
  RUNMC: 12,
};

export const shiftHeader = { DATE: '12-03-2025', SHIFT: 2, GPSS: 98, TKG: 1200 };

/** Figures that name the code they were asked for, so a test sees which field a cell shows. */
const figures = (code: string) => ({
  KG: 101.5,
  EFFQTY: 90.1,
  VALUE: `v-${code}`,
  CGPSS: `cg-${code}`,
  TEMP: `t-${code}`,
  RH: `rh-${code}`,
});

/** Answers every page of the dashboard with a small, fixed unit of two frames. */
export function millAnswer({ page, query }: SentRequest): unknown {
  const code = query.name ?? '';
  switch (page) {
    case 'ionic.aspx':
      return [menuRecord, { KG: 'second record' }];
    case 'history.aspx':
      return [shiftHeader];
    case 'Dashkg.aspx':
    case 'dashunits.aspx':
      if (code === 'Shift') return [{ CSHIFT: 4711 }];
      if (query.type === 'Machine') {
        return [
          { MCNAME: 'RF01', ANAME: '40s CW', ...figures(code) },
          { MCNAME: 'RF02', ANAME: '60s KW', ...figures(code) },
        ];
      }
      if (query.type === 'Article') {
        return [
          { ANAME: '40s CW', MCS: 1, ...figures(code) },
          { ANAME: 'TOTAL', MCS: 2, ...figures(code) },
        ];
      }
      return [{ OPERATOR: 'Ravi', MCNAME: 'RF01-RF02', VALUE: `op-${code}` }];
    case 'KgPopup.aspx':
      return [{ MCNAME: `RF-${query.name}`, KG: 50.5, EFFQTY: 88, VALUE: `p-${query.units}` }];
    case 'breakviews.aspx':
      return [{ MachineName: `M-${code}`, Breaks: 3, Spindles: '12, 40' }];
    default:
      return undefined;
  }
}
