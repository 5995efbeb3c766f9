/*
 * Ties each page name to the handler that answers it, so that a request can be dispatched by name
 * through `pageHandler`.
 */
import type { MillPage } from '../../../src/config/client/millRecords';
import { ionicAlerts } from './alerts';
import { breakViews, dashboardMenu, dashKg, dashUnits, kgPopup } from './dashboard';
import { dayReport, dayReportPopup } from './dayreport';
import { login } from './login';
import { operators, powers, stoppages } from './reports';
import { history, kgChart } from './shiftPages';
import type { PageHandler } from './types';

/**
 * Being a Record over `MillPage`, the table fails to compile if a page of that type has no
 * handler.
 */
export const PAGES: Record<MillPage, PageHandler> = {
  'Login.aspx': login,
  'ionic.aspx': dashboardMenu,
  'Dashkg.aspx': dashKg,
  'dashunits.aspx': dashUnits,
  'KgPopup.aspx': kgPopup,
  'breakviews.aspx': breakViews,
  'history.aspx': history,
  'KgChart.aspx': kgChart,
  'powers.aspx': powers,
  'stoppages.aspx': stoppages,
  'operators.aspx': operators,
  'Dayreport.aspx': dayReport,
  'DayreportPopup.aspx': dayReportPopup,
  'ionicalerts.aspx': ionicAlerts,
};

/**
 * Names must match exactly, case included; inherited names such as "constructor" give undefined.
 */
export function pageHandler(page: string): PageHandler | undefined {
  return Object.hasOwn(PAGES, page) ? PAGES[page as MillPage] : undefined;
}
