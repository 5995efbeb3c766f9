/*
 * Lists a unit's alerts and marks single ones as read. Read marks are kept in the context's
 * per-unit sets, which READ fills and DATA combines with each alert's own initial state.
 */
import type { AlertRecord } from '../../../src/config/client/millRecords';
import { unitAlerts } from '../mill/alerts';
import type { PageContext, PageHandler } from './types';

function readSet(ctx: PageContext, unit: number): Set<number> {
  let set = ctx.readAlerts.get(unit);
  if (!set) ctx.readAlerts.set(unit, (set = new Set()));
  return set;
}

export const ionicAlerts: PageHandler = (ctx, unit, query) => {
  const alerts = unitAlerts(ctx.mill, unit);
  switch (query.get('type')) {
    case 'DATA': {
      const read = readSet(ctx, unit);
      return alerts.map((a): AlertRecord => ({
        ALERTS_ID: a.id,
        ALERTMSG: a.message,
        READED: a.readAtFirst || read.has(a.id) ? 1 : 0,
        SHIFT: a.shift,
        SDATE: a.date,
      }));
    }
    case 'READ': {
      // Ids are compared as text, so "07" does not match 7; an unknown id changes nothing.
      const alert = alerts.find((a) => String(a.id) === query.get('alid'));
      if (!alert) return [];
      readSet(ctx, unit).add(alert.id);
      return [{ ALERTS_ID: alert.id, READED: 1 }];
    }
    default:
      return [];
  }
};
