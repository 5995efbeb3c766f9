import { useMemo } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { recordsOf, useMillPage } from '../config/client/millData';
import type { MillRecord } from '../config/client/records';
import type { MillServerSettings } from '../config/store/serverSettings';
import type { MillQueryState } from '../config/client/useMillQuery';
import type { TableRow } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { dayTabTables, fieldsOf, type DayTabKey } from './dayTables';
import { oldestKeptAt, valueOf } from './reportState';

/** What one tab draws: its rows, or while it has none, why they will not come (if known). */
export type DayTabView = { rows: TableRow[] | undefined; failure: string | undefined };

type DayTabQuery = {
  state: MillQueryState<Partial<MillRecord>[]>;
  rows: TableRow[] | undefined;
  ask: () => void;
};

const failureOf = (state: MillQueryState<unknown>) =>
  state.kind === 'failed' ? unusableAnswerText(state.answer) : undefined;

function useDayTab(
  server: MillServerSettings | undefined,
  key: DayTabKey,
  sdate: string | undefined,
  send: boolean,
): DayTabQuery {
  const table = dayTabTables[key];
  const { state, ask } = useMillPage(server, {
    page: 'dayTab',
    query: sdate === undefined ? undefined : { type: table.type, sdate },
    read: recordsOf<MillRecord>(fieldsOf(table.columns)),
    send,
    keepCurrent: true,
  });
  const records = valueOf(state);
  const rows = useMemo(() => records && withStripes(records), [records]);
  return { state, rows, ask };
}

type Options = {
  /** The day shown; undefined while there is none. */
  sdate: string | undefined;
  /** False while the day is a kept one whose fresh answer has not come: its kept tables show. */
  send: boolean;
  /** Why no fresh day came, while none is picked. */
  dateFailure: string | undefined;
  /** The state of the day request, while its day is the one shown. */
  serverDay: MillQueryState<unknown> | undefined;
};

/**
 * The three tables of one day, each its own request. The report waits for the Production
 * figures: until they come every tab shows the indicator, or why they will not come.
 */
export function useDayTables(
  server: MillServerSettings | undefined,
  { sdate, send, dateFailure, serverDay }: Options,
) {
  const production = useDayTab(server, 'production', sdate, send);
  const power = useDayTab(server, 'power', sdate, send);
  const PNU = useDayTab(server, 'PNU', sdate, send);
  const tabs: Record<DayTabKey, DayTabQuery> = { production, power, PNU };

  const waiting = production.rows === undefined;
  const views = (key: DayTabKey): DayTabView =>
    waiting
      ? { rows: undefined, failure: dateFailure ?? failureOf(production.state) }
      : { rows: tabs[key].rows, failure: failureOf(tabs[key].state) };

  // The kept figures drawn: the day, and the tables shown once the Production figures are.
  const keptAt = oldestKeptAt(
    waiting ? [serverDay] : [serverDay, production.state, power.state, PNU.state],
  );
  /** Asks for the day's three tables again, in the order they are first asked. */
  const ask = () => {
    production.ask();
    power.ask();
    PNU.ask();
  };
  return { views, keptAt, ask };
}
