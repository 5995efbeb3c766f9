import { useRef, useState } from 'react';

import { ApiGETMethod } from '../config/millServer';
import { firstRecord, toRecords, type MillRecord } from '../config/records';
import { serverFrom, serverKeys, type MillServerSettings } from '../config/serverSettings';
import { getSettings } from '../config/settingsStore';
import type { TableRow } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { useOpeningWork } from '../ui/useOpeningWork';
import { dayTabs, dayTabTables, type DayTabKey } from './dayTables';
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
const noFailures: Record<DayTabKey, boolean> = { production: false, power: false, PNU: false };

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
  const [dateFailed, setDateFailed] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [modeltype, setModeltype] = useState<ArticleReportType>();
  const [modeldata, setModeldata] = useState<TableRow[]>([]);
  const [modelFailed, setModelFailed] = useState(false);

  const server = useRef(noServer);
  const day = useRef(0);
  const opening = useRef(0);
  // The type and day that the pop-up's rows were asked for.
  const modelOf = useRef<string>(undefined);

  function ask(path: string, stillCurrent: () => boolean, apply: (records?: MillRecord[]) => void) {
    const { ip, port, unit } = server.current;
    ApiGETMethod(ip, port, unit, path).then((answer) => {
      if (stillCurrent()) apply(toRecords(answer));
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
      ask(dayTabPath(dayTabTables[tab.key].type, sdate), stillCurrent, (records) => {
        if (!records) {
          setFailed((before) => ({ ...before, [tab.key]: true }));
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
    setDateFailed(false);
    setDate(picked);
    daywiseReportApiCall(picked);
  }

  function _toggleModalnew(type: ArticleReportType) {
    if (date === undefined) return;
    setModeltype(type);
    setIsModalVisible(true);
    setModelFailed(false);
    const asked = `${type} ${date}`;
    // Rows of another table or day would stand under headings that are not theirs.
    if (modelOf.current !== asked) {
      modelOf.current = undefined;
      setModeldata([]);
    }
    const made = ++opening.current;
    ask(
      articleReportPath(type, date),
      () => made === opening.current,
      (records) => {
        if (!records) {
          setModelFailed(true);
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
      ask(reportDatePath, ofDay(), (records) => {
        const DATE = records && firstRecord<MillRecord>(records)?.DATE;
        if (typeof DATE !== 'string' || DATE === '') {
          setDateFailed(true);
          return;
        }
        setDate(DATE);
        daywiseReportApiCall(DATE);
      });
    });
  });

  /** Whether the tabs wait in vain: no day came, or the chosen day's production did not. */
  const dayFailed = dateFailed || failed.production;

  return {
    currentdate,
    date,
    index,
    setIndex,
    routes,
    loader,
    rows,
    failed,
    dayFailed,
    isModalVisible,
    modeltype,
    modeldata,
    modelFailed,
    selectedDate,
    _toggleModalnew,
    closeModal,
  };
}

export type DaywiseReport = ReturnType<typeof useDaywiseReport>;
