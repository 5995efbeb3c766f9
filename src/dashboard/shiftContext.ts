import { useEffect, useMemo, useRef, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { useMillPage, useMillServer } from '../config/client/millData';
import type { ShiftHeaderRecord } from '../config/client/millRecords';
import { firstRecord } from '../config/client/records';
import { setSetting } from '../config/store/settingsStore';
import { formatValue } from '../ui/formatValue';
import { readMenu } from './dashboardMenu';
import { oldestKeptAt, valueOf } from './keptParts';
import type { TabsOpening } from './tabsOpening';

/** The current shift's number as the mill server sent it: a number, or text holding one. */
export type ShiftNumber = number | string;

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

const readHeader = (answer: unknown) => firstRecord<Partial<ShiftHeaderRecord>>(answer);

/**
 * Writes settings only while the screen stands: a dashboard built after it, perhaps for another
 * unit, must not find this one's menu or shift in the store.
 */
function useWhileStanding() {
  const standing = useRef(false);
  useEffect(() => {
    standing.current = true;
    return () => {
      standing.current = false;
    };
  }, []);
  return (write: () => void) => {
    if (standing.current) write();
  };
}

export type ShiftContext = {
  /** The screen's title, from the shift header shown (fresh or kept). */
  title: string | undefined;
  /** Whether the tab pages are drawn: once a header is shown and the menu has settled. */
  tabsDrawn: boolean;
  /** Why no header will come, in words, while nothing can be drawn. */
  failure: string | undefined;
  tabs: TabsOpening;
};

/**
 * The dashboard's opening: the menu beside the current shift, and the header of the shift once
 * its fresh answer came. Kept answers may be shown meanwhile, a kept header under the kept
 * shift; the settings are written from fresh answers only.
 */
export function useShiftContext(): ShiftContext {
  const server = useMillServer();
  const whileStanding = useWhileStanding();

  const menu = useMillPage(server, {
    page: 'menu',
    query: {},
    read: readMenu,
    onFresh: (entries) =>
      whileStanding(() => void setSetting('dashboardmenuitem', JSON.stringify(entries))),
  });
  const shift = useMillPage(server, {
    page: 'currentShift',
    query: {},
    read: currentShiftOf,
    onFresh: (current) =>
      whileStanding(() => {
        void setSetting('currentshiftid', JSON.stringify(current));
        void setSetting('shiftdetailsid', JSON.stringify(Number(current) - 1));
      }),
  });
  const shiftNumber = valueOf(shift.state);
  const header = useMillPage(server, {
    page: 'shiftHeader',
    query: shiftNumber === undefined ? undefined : { shift: shiftNumber },
    read: readHeader,
    send: shift.state.kind === 'shown',
    onFresh: (record) =>
      whileStanding(() => void setSetting('shiftdetails', JSON.stringify(record))),
  });

  const shownHeader = valueOf(header.state);
  // Once drawn the pages stay, though a new shift's header may yet have to come.
  const [tabsDrawn, setTabsDrawn] = useState(false);
  if (!tabsDrawn && shownHeader !== undefined && menu.state.kind !== 'loading') setTabsDrawn(true);

  let failure: string | undefined;
  if (shift.state.kind === 'failed') failure = unusableAnswerText(shift.state.answer);
  else if (header.state.kind === 'failed') failure = unusableAnswerText(header.state.answer);

  const menuEntries = valueOf(menu.state);
  const send = header.state.kind === 'shown';
  const keptAt = oldestKeptAt(menu.state, shift.state, header.state);
  // The pages are drawn again only when what they are handed changes.
  const tabs = useMemo(
    () => ({ server, menu: menuEntries, send, keptAt }),
    [server, menuEntries, send, keptAt],
  );
  return { title: shownHeader && shiftTitle(shownHeader), tabsDrawn, failure, tabs };
}
