import { startTransition, useEffect, useMemo, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { useMillPage, useMillServer } from '../config/client/millData';
import type { ShiftHeaderRecord } from '../config/client/millRecords';
import { firstRecord } from '../config/client/records';
import type { MillQueryState } from '../config/client/useMillQuery';
import { setSetting } from '../config/store/settingsStore';
import { formatValue } from '../ui/formatValue';
import { afterThisTask } from '../ui/whenIdle';
import { readMenu } from './dashboardMenu';
import { oldestKeptAt, valueOf } from './keptParts';
import { useOpeningLists } from './openingLists';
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

/** What the fresh request gave when it failed, kept figures shown or not. */
function failedAnswer(state: MillQueryState<unknown>): { answer: unknown } | undefined {
  if (state.kind === 'failed') return state;
  return state.kind === 'kept' ? state.failure : undefined;
}

/**
 * True from the task after the one in which `flag` became true, while it stays true. What it
 * brings about is drawn as a transition, in slices that leave the main thread free between
 * them, as the deferred answers of the data layer are.
 */
function useAfterThisTask(flag: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(
    () => (flag ? afterThisTask(() => startTransition(() => setPassed(true))) : undefined),
    [flag],
  );
  return flag && passed;
}

export type ShiftContext = {
  /** The screen's title, from the shift header shown (fresh or kept). */
  title: string | undefined;
  /** Whether the tab pages are shown: while a header is shown and the menu has settled. */
  tabsDrawn: boolean;
  /**
   * Whether the tab pages are built, shown or not: also while the header is on its way, beneath
   * the indicator, once the menu has settled, so that the lists need only be shown when it
   * comes.
   */
  tabsBuilt: boolean;
  /** Why no header will come, in words, for when nothing can be drawn. */
  failure: string | undefined;
  tabs: TabsOpening;
};

/**
 * The dashboard's opening: the menu beside the current shift and the lists its tabs open on,
 * then the header of the shift once its fresh answer came. Kept answers may be shown
 * meanwhile, a kept header under the kept shift; the settings are written from fresh answers
 * only.
 */
export function useShiftContext(): ShiftContext {
  const server = useMillServer();
  const menu = useMillPage(server, {
    page: 'menu',
    query: {},
    read: readMenu,
    onFresh: (entries) => void setSetting('dashboardmenuitem', JSON.stringify(entries)),
  });
  const shift = useMillPage(server, {
    page: 'currentShift',
    query: {},
    read: currentShiftOf,
    onFresh: (current) => {
      void setSetting('currentshiftid', JSON.stringify(current));
      void setSetting('shiftdetailsid', JSON.stringify(Number(current) - 1));
    },
  });
  const shiftNumber = valueOf(shift.state);
  const header = useMillPage(server, {
    page: 'shiftHeader',
    query: shiftNumber === undefined ? undefined : { shift: shiftNumber },
    read: readHeader,
    send: shift.state.kind === 'shown',
    onFresh: (record) => void setSetting('shiftdetails', JSON.stringify(record)),
  });
  const openedAt = useOpeningLists(server);

  const shownHeader = valueOf(header.state);
  // A kept header shows under the kept shift only: a fresh shift of another number waits for
  // its own header.
  const tabsDrawn = shownHeader !== undefined && menu.state.kind !== 'loading';
  const failed = failedAnswer(shift.state) ?? failedAnswer(header.state);
  // The pages are built once the header's request has left: building them takes the main
  // thread for a while, and the header is what the first rows wait for.
  const buildable = menu.state.kind !== 'loading' && shift.state.kind === 'shown' && !failed;
  const tabsBuilt = useAfterThisTask(buildable) || tabsDrawn;

  const menuEntries = valueOf(menu.state);
  const keptAt = oldestKeptAt(menu.state, shift.state, header.state);
  // The pages are drawn again only when what they are handed changes.
  const tabs = useMemo(
    () => ({ server, menu: menuEntries, send: openedAt !== undefined, openedAt, keptAt }),
    [server, menuEntries, openedAt, keptAt],
  );
  return {
    title: shownHeader && shiftTitle(shownHeader),
    tabsDrawn,
    tabsBuilt,
    failure: failed && unusableAnswerText(failed.answer),
    tabs,
  };
}
