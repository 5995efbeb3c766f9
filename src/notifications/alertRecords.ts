import { millPath } from '../config/client/millPages';
import type { AlertRecord } from '../config/client/millRecords';
import type { PictureName } from '../ui/pictures';
import type { Striped } from '../ui/stripes';

/** An alert as the mill server may send it: any field can be missing. */
export type Alert = Partial<AlertRecord>;
export type AlertRow = Striped<Alert>;

/** The fields of an alert, of which a list answer's records carry at least one. */
export const alertFields = [
  'ALERTS_ID',
  'ALERTMSG',
  'READED',
  'SHIFT',
  'SDATE',
] as const satisfies readonly (keyof AlertRecord)[];

export const readMarkPath = (id: string | number) => millPath('readMark', { alid: id });

/** Read: true, a non-zero number or a non-empty text. Anything else is unread. */
export function isRead(readed: unknown): boolean {
  if (readed === true) return true;
  if (typeof readed === 'number') return readed !== 0 && !Number.isNaN(readed);
  if (typeof readed === 'string') return readed !== '';
  return false;
}

/** The id to send back when the alert is opened, or undefined when there is none to mark. */
export function alertIdOf(alert: Alert): string | number | undefined {
  const id: unknown = alert.ALERTS_ID;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export type Marker = { picture: PictureName; label: 'read' | 'unread' };

export const markerOf = (alert: Alert): Marker =>
  isRead(alert.READED)
    ? { picture: 'circleg', label: 'read' }
    : { picture: 'circle', label: 'unread' };

/** The lines of the alert's pop-up, top to bottom. */
export const popupLines = [
  { label: 'SHIFTID', field: 'SHIFT' },
  { label: 'SHIFTDATE', field: 'SDATE' },
  { label: 'MESSAGE', field: 'ALERTMSG' },
] as const satisfies readonly { label: string; field: keyof AlertRecord }[];
