import { unusableAnswerText } from '../config/client/millAnswer';
import { millPath } from '../config/client/millPages';
import type { ShiftHeaderRecord } from '../config/client/millRecords';
import { ApiGETMethod } from '../config/client/millServer';
import { firstRecord } from '../config/client/records';
import { getSettings, setSetting } from '../config/store/settingsStore';
import { formatValue } from '../ui/formatValue';
import type { StillCurrent } from '../ui/useAlive';
import { menuEntries } from './dashboardMenu';
import { serverFrom, serverKeys } from '../config/store/serverSettings';

/** The current shift's number as the mill server sent it: a number, or text holding one. */
export type ShiftNumber = number | string;

export const menuPath = millPath('menu');
export const currentShiftPath = millPath('currentShift');
export const shiftHeaderPath = (shift: ShiftNumber) => millPath('shiftHeader', { shift });

/** `CSHIFT` of the shift answer, when it is a number or text that holds one. */
export function currentShiftOf(answer: unknown): ShiftNumber | undefined {
  const shift = firstRecord(answer)?.CSHIFT;
  if (typeof shift === 'number') return Number.isFinite(shift) ? shift : undefined;
  if (typeof shift !== 'string' || shift.trim() === '') return undefined;
  return Number.isFinite(Number(shift)) ? shift : undefined;
}

/** The header title: the date, two blanks, "S" and the shift number. */
export const shiftTitle = (header: Partial<ShiftHeaderRecord>) =>
  `${formatValue(header.DATE)}  S${formatValue(header.SHIFT)}`;

export type ShiftContextEvents = {
  /** The header answer gave the screen's title. */
  onTitle: (title: string) => void;
  /** The header answer has been applied and the menu request has settled. */
  onReady: () => void;
  /** The shift or the header answer will not come, or cannot be used: why, in words. */
  onFailure: (text: string) => void;
};

/**
 * The dashboard's opening work. The menu runs beside the shift request; the header request
 * follows the shift answer. The store's writes are issued as the answers come, so the tab
 * pages, created on `onReady`, read this opening's menu when it arrived.
 *
 * Once the screen is gone (`alive` false) an answer writes no setting, sends no header request
 * and raises no event: a dashboard built after it, perhaps for another unit, must not find
 * this one's menu or shift in the store.
 */
export function openShiftContext(events: ShiftContextEvents, alive: StillCurrent): void {
  let menuSettled = false;
  let headerApplied = false;
  const readyWhenBoth = () => {
    if (menuSettled && headerApplied) events.onReady();
  };

  getSettings(serverKeys, (_error, pairs) => {
    if (!alive()) return;
    const { ip, port, unit } = serverFrom(pairs);

    ApiGETMethod(ip, port, unit, menuPath).then((answer) => {
      if (!alive()) return;
      const record = firstRecord(answer);
      if (record) setSetting('dashboardmenuitem', JSON.stringify(menuEntries(record)));
      menuSettled = true;
      readyWhenBoth();
    });

    ApiGETMethod(ip, port, unit, currentShiftPath).then((answer) => {
      if (!alive()) return;
      const shift = currentShiftOf(answer);
      if (shift === undefined) {
        events.onFailure(unusableAnswerText(answer));
        return;
      }
      setSetting('currentshiftid', JSON.stringify(shift));
      setSetting('shiftdetailsid', JSON.stringify(Number(shift) - 1));
      ApiGETMethod(ip, port, unit, shiftHeaderPath(shift)).then((headerAnswer) => {
        if (!alive()) return;
        const header = firstRecord<Partial<ShiftHeaderRecord>>(headerAnswer);
        if (!header) {
          events.onFailure(unusableAnswerText(headerAnswer));
          return;
        }
        events.onTitle(shiftTitle(header));
        setSetting('shiftdetails', JSON.stringify(header));
        headerApplied = true;
        readyWhenBoth();
      });
    });
  });
}
