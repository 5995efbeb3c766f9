import { recordsOf, useMillPage } from '../config/client/millData';
import type { MillQuery } from '../config/client/useMillQuery';
import type { MillServerSettings } from '../config/store/serverSettings';
import { alertFields, type Alert } from './alertRecords';

const readAlerts = recordsOf<Alert>(alertFields);

/** The alert list's one request: the unit's alerts, kept for showing again and kept current. */
export function useAlertQuery(server: MillServerSettings | undefined): MillQuery<Partial<Alert>[]> {
  return useMillPage(server, { page: 'alerts', query: {}, read: readAlerts, keepCurrent: true });
}
