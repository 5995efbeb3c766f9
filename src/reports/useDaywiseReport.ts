import { useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { useMillPage, useMillServer } from '../config/client/millData';
import type { ArticleReportType } from '../config/client/millRecords';
import type { MillQueryState } from '../config/client/useMillQuery';
import { dayTabs } from './dayTables';
import { readReportDate } from './reportDate';
import { valueOf } from './reportState';
import { useDayTables } from './useDayTables';

/** What an opening of the "Article Report" pop-up asks for: its table, the day, which opening. */
export type ArticleReportAsked = { type: ArticleReportType; sdate: string; opening: number };

/** What the day request gave when no fresh day came: failed, or kept after a failed request. */
function failedAnswer(state: MillQueryState<unknown> | undefined) {
  if (state?.kind === 'failed') return { answer: state.answer };
  return state?.kind === 'kept' ? state.failure : undefined;
}

/**
 * The state and operations of the day-wise report: the day request at opening, the day shown
 * (the picked one, else the server's), the three tables of that day and the pop-up's openings.
 */
export function useDaywiseReport() {
  const server = useMillServer();
  const [currentdate] = useState(() => new Date());
  const [picked, setPicked] = useState<string>();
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
  const serverDay = picked === undefined ? dateState : undefined;
  const date = picked ?? valueOf(dateState)?.day ?? undefined;
  const dateFailed = failedAnswer(serverDay);
  const tables = useDayTables(server, {
    sdate: date,
    // The tables may ask for the server's day only once its fresh answer came.
    send: picked !== undefined || dateState.kind === 'shown',
    dateFailure: dateFailed && unusableAnswerText(dateFailed.answer),
    serverDay,
  });

  function selectedDate(day: string) {
    // The day shown, picked again, is asked for again; another day is asked for as it shows.
    if (day === date) tables.ask();
    setPicked(day);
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
    /** What each tab draws, and when the oldest of the kept figures shown arrived. */
    tables,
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
