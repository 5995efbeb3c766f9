import { useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { useMillPage, useMillServer } from '../config/client/millData';
import type { ArticleReportType } from '../config/client/millRecords';
import { dayTabs } from './dayTables';
import { readReportDate } from './reportDate';
import { valueOf } from './reportState';

/** A day picked in the date field, and how many picks have been made with it. */
type Picked = { day: string; pick: number };

/** What an opening of the "Article Report" pop-up asks for: its table, the day, which opening. */
export type ArticleReportAsked = { type: ArticleReportType; sdate: string; opening: number };

/**
 * The state and operations of the day-wise report: the day request at opening, the day shown
 * (the picked one, else the server's), and the pop-up's openings. The tabs' own requests are
 * made by the day's tables (`useDayTables`), one set for each pick.
 */
export function useDaywiseReport() {
  const server = useMillServer();
  const [currentdate] = useState(() => new Date());
  const [picked, setPicked] = useState<Picked>();
  const [index, setIndex] = useState(0);
  const [routes] = useState(dayTabs);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [model, setModel] = useState<ArticleReportAsked>();

  const { state: dateState } = useMillPage(server, {
    page: 'reportDate',
    query: {},
    read: readReportDate,
  });

  // Once a day is picked the server's day, even one answered late, no longer counts.
  const serverDay = picked ? undefined : dateState;
  const date = picked?.day ?? valueOf(dateState)?.day ?? undefined;
  /** The tabs may ask for the server's day only once its fresh answer came. */
  const dayFresh = picked !== undefined || dateState.kind === 'shown';
  /** Why no day came, while none is picked. */
  const dateFailure =
    serverDay?.kind === 'failed' ? unusableAnswerText(serverDay.answer) : undefined;

  function selectedDate(day: string) {
    setPicked((before) => ({ day, pick: (before?.pick ?? 0) + 1 }));
  }

  function _toggleModalnew(type: ArticleReportType) {
    if (date === undefined) return;
    setModel((before) => ({ type, sdate: date, opening: (before?.opening ?? 0) + 1 }));
    setIsModalVisible(true);
  }

  const closeModal = () => setIsModalVisible(false);

  return {
    server,
    currentdate,
    date,
    /** Each pick asks for the day's tables again, as a new set. */
    pick: picked?.pick ?? 0,
    dayFresh,
    dateFailure,
    /** The server's day's state, while it is the day shown. */
    serverDay,
    index,
    setIndex,
    routes,
    isModalVisible,
    model,
    selectedDate,
    _toggleModalnew,
    closeModal,
  };
}

export type DaywiseReport = ReturnType<typeof useDaywiseReport>;
