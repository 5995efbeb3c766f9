/**
 * The records that the mill server's pages answer with, one interface per page or record kind.
 * Field names are the server's own, with their case. Figures that a server may send either as a
 * JSON number or as text holding a number are typed `Figure`.
 *
 * Type declarations only: the app reads these records and the demo mill server writes them.
 */

export type Figure = number | string;

/** The pages under "/UnitN/ionic/". */
export type MillPage =
  | 'Login.aspx'
  | 'ionic.aspx'
  | 'Dashkg.aspx'
  | 'dashunits.aspx'
  | 'KgPopup.aspx'
  | 'breakviews.aspx'
  | 'history.aspx'
  | 'KgChart.aspx'
  | 'powers.aspx'
  | 'stoppages.aspx'
  | 'operators.aspx'
  | 'Dayreport.aspx'
  | 'DayreportPopup.aspx'
  | 'ionicalerts.aspx';

/** Login.aspx?uname=&pwd= */
export interface LoginRecord {
  Enabled: string;
}

/** ionic.aspx: the dashboard menu; fields beyond the named ones may follow. */
export interface DashboardMenuRecord {
  [field: string]: Figure;
  KG: Figure;
  GPSS: Figure;
  EFFGLOBAL: Figure;
  EBH: Figure;
  EMT: Figure;
  AVGDBPER: Figure;
  BREAKS: Figure;
  IDLE: Figure;
  SLIP: Figure;
  WORST: Figure;
  STARTUPBRKS: Figure;
  DOFFSTARTUP: Figure;
  KWH: Figure;
  UKG: Figure;
  DISABLE: Figure;
  AVGSBPER: Figure;
  AVGDTIME: Figure;
}

/** Dashkg.aspx?name=Shift */
export interface CurrentShiftRecord {
  CSHIFT: Figure;
}

/** history.aspx?shift=&status=dash: the shift header. */
export interface ShiftHeaderRecord {
  DATE: string;
  SHIFT: Figure;
  GPSS: Figure;
  EBH: Figure;
  UKG: Figure;
  KWH: Figure;
  EMT: Figure;
  EMTI: Figure;
  NETIDLE: Figure;
  WORSTPER: Figure;
  AVGDTIME: Figure;
  AVGDB: Figure;
  TKG: Figure;
}

/** Figure codes of the machine-wise and article-wise lists and of the article pop-up. */
export type ListFigureCode =
  'KG' | 'GPSS' | 'G.EFF%' | 'EBH' | 'EMT' | 'AVGDB%' | 'TOTPOWER' | 'UKG' | 'AVGSB%' | 'DOFFTIME';

/**
 * Dashkg.aspx / dashunits.aspx with type=Machine. `KG` and `EFFQTY` come with code "KG" only,
 * `VALUE` with every other code, `CGPSS` with "GPSS", `TEMP` and `RH` with "EBH".
 */
export interface MachineListRecord {
  MCNAME: string;
  ANAME: string;
  KG?: Figure;
  EFFQTY?: Figure;
  VALUE?: Figure;
  CGPSS?: Figure;
  TEMP?: Figure;
  RH?: Figure;
}

/** Dashkg.aspx / dashunits.aspx with type=Article; the last record is the "TOTAL" row. */
export interface ArticleListRecord {
  ANAME: string;
  MCS: Figure;
  KG?: Figure;
  EFFQTY?: Figure;
  VALUE?: Figure;
  CGPSS?: Figure;
  TEMP?: Figure;
  RH?: Figure;
}

/** Dashkg.aspx?name=EMT&type=Operator */
export interface OperatorListRecord {
  OPERATOR: string;
  MCNAME: string;
  VALUE: Figure;
}

/** KgPopup.aspx?name=<article>&units=<code>: `KG` and `EFFQTY` for "KG", else `VALUE`. */
export interface ArticlePopupRecord {
  MCNAME: string;
  KG?: Figure;
  EFFQTY?: Figure;
  VALUE?: Figure;
}

/** Codes of breakviews.aspx?name= */
export type MachineCardCode = 'NATURAL' | 'IDLE' | 'SLIP' | 'WORST' | 'STBRKS' | 'DOFF' | 'DISABLE';

/** breakviews.aspx?name=<code>: one machine card. */
export interface MachineCardRecord {
  MachineName: string;
  Breaks: Figure;
  Spindles: string;
}

/** history.aspx?shift=&status=production: one article of the shift. */
export interface ArticleProductionRecord {
  ARTICLENAME: string;
  MACHINES: Figure;
  HANK: Figure;
  KG: Figure;
  PNU: Figure;
  GPSS: Figure;
  AVGDTIME: Figure;
  EFFGLOBAL: Figure;
  NB: Figure;
  HPH: Figure;
  EMT: Figure;
  KWH: Figure;
  UKG: Figure;
}

/** The `type` values of KgChart.aspx. */
export type KgChartType =
  'GEff' | 'MachineName' | 'MachineKG' | 'EffQty' | 'EffTime' | 'MachineEff' | 'Article';

/**
 * KgChart.aspx?shift=&type=: one chart record. `VALUE` is a JSON number for GEff, EffQty and
 * EffTime; MachineKG, MachineEff and Article may send numeric text. `COLOR` is a web colour.
 */
export interface ChartRecord {
  LABEL: string;
  VALUE: Figure;
  COLOR?: string;
}

/** powers.aspx: the electrical readings of one machine. */
export interface PowerRecord {
  MCNAME: string;
  KWH: Figure;
  KW: Figure;
  VRY: Figure;
  VYB: Figure;
  VBR: Figure;
  IR: Figure;
  IY: Figure;
  IB: Figure;
  PF: Figure;
  FREQ: Figure;
  KVARH: Figure;
}

/** stoppages.aspx: one machine. */
export interface StoppageRecord {
  mcname: string;
  aname: string;
  Efftime: Figure;
  AVGDB: Figure;
  avgdtime: Figure;
  status: string;
}

/** operators.aspx: one operator; `PHOTO` is "~" followed by the photo's path from the root. */
export interface OperatorRecord {
  OPERATOR: string;
  EMT: Figure;
  PHOTO: string;
}

/** The `type` of a day-wise tab's request, in the server's spelling. */
export type DayTabType = 'Production' | 'Power' | 'PNU';

/** The `type` of an "Article Report" request: the same tables, in capitals. */
export type ArticleReportType = 'PRODUCTION' | 'POWER' | 'PNU';

/** Dayreport.aspx?type=Date: the server's report day, "YYYY-MM-DD". */
export interface DayreportDateRecord {
  DATE: string;
}

/** Dayreport.aspx?type=Production&sdate= */
export interface DayProductionRecord {
  ANAME: string;
  KG: Figure;
  GPSS: Figure;
  EFF: Figure;
}

/** Dayreport.aspx?type=Power&sdate= */
export interface DayPowerRecord {
  ANAME: string;
  KG: Figure;
  UKG: Figure;
}

/** Dayreport.aspx?type=PNU&sdate= */
export interface DayPnuRecord {
  ANAME: string;
  EBH: Figure;
  EMT: Figure;
  PNU: Figure;
}

/** DayreportPopup.aspx?aname=NEW&type=PRODUCTION&sdate= */
export interface DayProductionPopupRecord {
  MCNAME: string;
  KG: Figure;
  GPSS: Figure;
  EBH: Figure;
}

/** DayreportPopup.aspx?aname=NEW&type=POWER&sdate= */
export interface DayPowerPopupRecord {
  MCNAME: string;
  KG: Figure;
  UKG: Figure;
}

/** DayreportPopup.aspx?aname=NEW&type=PNU&sdate= */
export interface DayPnuPopupRecord {
  MCNAME: string;
  EBH: Figure;
  PNU: Figure;
}

/** ionicalerts.aspx?type=DATA: one alert. */
export interface AlertRecord {
  ALERTS_ID: Figure;
  ALERTMSG: string;
  READED: boolean | number | string | null;
  SHIFT: Figure;
  SDATE: Figure;
}
