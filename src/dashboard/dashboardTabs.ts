/*
 * Lists the dashboard's three tabs, their keys narrowed to a union so that a mistyped key fails to
 * compile.
 */
import type { TabRoute } from '../ui/AllPagesTabView';

export type DashboardTabKey = 'first' | 'second' | 'third';
export type DashboardTabRoute = TabRoute & { key: DashboardTabKey };

/** The dashboard's tabs, in order. */
export const dashboardTabs: DashboardTabRoute[] = [
  { key: 'first', title: 'Production' },
  { key: 'second', title: 'Spindle' },
  { key: 'third', title: 'Others' },
];
