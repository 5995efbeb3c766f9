import { useRef, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import type { MillPath } from '../config/client/millPages';
import { ApiGETMethod } from '../config/client/millServer';
import { pageRecords } from '../config/client/records';
import { serverFrom, serverKeys, type MillServerSettings } from '../config/store/serverSettings';
import { getSettings } from '../config/store/settingsStore';
import type { TableRow } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { useOpeningWork } from '../ui/useOpeningWork';
import { articleReportColumns, dayTabs, dayTabTables, fieldsOf, type DayTabKey } from './dayTables';
import {
  articleReportPath,
  dayTabPath,
  reportDatePath,
  type ArticleReportType,
} from './reportPaths';

const noServer: MillServerSettings = { ip: null, port: null, unit: null };

/** The rows of each tab for the chosen day; undefined while its answer has not come. */
type DayRows = Record<DayTabKey, TableRow[] | undefined>;
const noRows: DayRows = { production: undefined, power: undefined, PNU: undefined };
/** For each tab, the words for what happened to its request when it brought nothing to show. */
type DayFailures = Record<DayTabKey, string | undefined>;
const noFailures: DayFailures = { production: undefined, power: undefined, PNU: undefined };
const dateFields = ['DATE'];

/**
 * The state and operations of the day-wise report. Every answer belongs to the day it was
 * asked for: once another day is chosen, the earlier day's answers are dropped, and the tabs
 * empty at once, so no tab ever shows one day's rows under another day.
 */
export function useDaywiseReport() {
  const [currentdate, setCurrentdate] = useState(() => new Date());
  const [date, setDate] = useState<string>();
  const [index, setIndex] = useState(0);
  const [routes] = useState(dayTabs);
  const [loader, setLoader] = useState(true);
  const [rows, setRows] = useState<DayRows>(noRows);
  const [failed, setFailed] = useState(noFailures);
  const [dateFailure, setDateFailure] = useState<string>();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [modeltype, setModeltype] = useState<ArticleReportType>();
  const [modeldata, setModeldata] = useState<TableRow[]>([]);
  const [modelFailure, setModelFailure] = useState<string>();
  // No rows of the pop-up's own table and day have come yet.
  const [modelWaiting, setModelWaiting] = useState(false);

  const server = useRef(noServer);
  const day = useRef(0);
  const opening = useRef(0);
  // The type and day that the pop-up's rows were asked for.
  const modelOf = useRef<string>(undefined);

  /** Sends `path`; `apply` gets the page's records, or undefined and the words for why not. */
  function ask<R extends object>(
    path: MillPath<R>,
    fields: readonly string[],
    stillCurrent: () => boolean,
    apply: (records: Partial<R>[] | undefined, failure: string) => void,
  ) {
    const { ip, port, unit } = server.current;
    ApiGETMethod(ip, port, unit, path).then((answer) => {
      if (!stillCurrent()) return;
      const records = pageRecords<Partial<R>>(answer, fields);
      apply(records, records ? '' : unusableAnswerText(answer));
    });
  }

  const ofDay = () => {
    const made = day.current;
    return () => made === day.current;
  };

  function daywiseReportApiCall(sdate: string) {
    const stillCurrent = ofDay();
    setRows(noRows);
    setFailed(noFailures);
    for (const tab of dayTabs) {
      const table = dayTabTables[tab.key];
      ask(dayTabPath(table.type, sdate), fieldsOf(table.columns), stillCurrent, (records, why) => {
        if (!records) {
          setFailed((before) => ({ ...before, [tab.key]: why }));
          return;
        }
        setRows((before) => ({ ...before, [tab.key]: withStripes(records) }));
        if (tab.key === 'production') setLoader(false);
      });
    }
  }

  function selectedDate(picked: string) {
    day.current += 1;
    setLoader(true);
    setDateFailure(undefined);
    setDate(picked);
    daywiseReportApiCall(picked);
  }

  function _toggleModalnew(type: ArticleReportType) {
    if (date === undefined) return;
    setModeltype(type);
    setIsModalVisible(true);
    setModelFailure(undefined);
    const asked = `${type} ${date}`;
    // Rows of another table or day would stand under headings that are not theirs.
    if (modelOf.current !== asked) {
      modelOf.current = undefined;
      setModeldata([]);
      setModelWaiting(true);
    }
    const made = ++opening.current;
    ask(
      articleReportPath(type, date),
      fieldsOf(articleReportColumns[type]),
      () => made === opening.current,
      (records, why) => {
        setModelWaiting(false);
        if (!records) {
          setModelFailure(why);
          return;
        }
        modelOf.current = asked;
        setModeldata(withStripes(records).map((record, at) => ({ ...record, key: String(at) })));
      },
    );
  }

  const closeModal = () => setIsModalVisible(false);

  useOpeningWork(() => {
    getSettings(serverKeys, (_error, pairs) => {
      server.current = serverFrom(pairs);
      setCurrentdate(new Date());
      ask(reportDatePath, dateFields, ofDay(), (records, why) => {
        // A day without records leaves the tabs waiting until the user picks a day.
        if (records?.length === 0) return;
        const DATE = records?.[0].DATE;
        if (typeof DATE !== 'string' || DATE === '') {
          setDateFailure(records ? unusableAnswerText(records) : why);
          return;
        }
        setDate(DATE);
        daywiseReportApiCall(DATE);
      });
    });
  });

  /** Why the tabs wait in vain: no day came, or the chosen day's production did not. */
  const dayFailure = dateFailure ?? failed.production;

  return {
    currentdate,
    date,
    index,
    setIndex,
    routes,
    loader,
    rows,
    failed,
    dayFailure,
    isModalVisible,
    modeltype,
    modeldata,
    modelFailure,
    modelWaiting,
    selectedDate,
    _toggleModalnew,
    closeModal,
  };
}

export type DaywiseReport = ReturnType<typeof useDaywiseReport>;
