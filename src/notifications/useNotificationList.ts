import { useCallback, useMemo, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { useMillServer } from '../config/client/millData';
import { sendReadMark } from '../config/client/millServer';
import { withStripes } from '../ui/stripes';
import { alertIdOf, readMarkPath, type Alert, type AlertRow } from './alertRecords';
import { useAlertQuery } from './useAlertQuery';

const noAlerts: AlertRow[] = [];

/**
 * The alert list's state and operations. The list shown is always the server's own answer,
 * fresh or kept from an earlier one: opening an alert marks it read on the server, and its
 * marker changes with the next answer that says so.
 */
export function useNotificationList() {
  const server = useMillServer();
  const { state, ask } = useAlertQuery(server);
  const [modelcode, setModelcode] = useState<Alert>({});
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The opening request runs behind an empty list; a refresh with nothing to show meanwhile
  // gives the whole screen to the indicator.
  const [refreshed, setRefreshed] = useState(false);

  const records = state.kind === 'shown' || state.kind === 'kept' ? state.value : undefined;
  const notificationdata = useMemo(
    () => (records === undefined ? noAlerts : withStripes(records)),
    [records],
  );

  let failure: string | undefined;
  if (state.kind === 'failed') failure = unusableAnswerText(state.answer);
  else if (state.kind === 'kept' && state.failure)
    failure = unusableAnswerText(state.failure.answer);

  const onRefresh = useCallback(() => {
    setRefreshed(true);
    ask();
  }, [ask]);

  const openmodel = useCallback(
    (alert: AlertRow) => {
      setModelcode(alert);
      setIsModalVisible(true);
      const id = alertIdOf(alert);
      if (id === undefined || server === undefined) return;
      sendReadMark(server.ip, server.port, server.unit, readMarkPath(id));
    },
    [server],
  );

  const closeModal = useCallback(() => setIsModalVisible(false), []);

  return {
    notificationdata,
    /** When the list is kept from an earlier answer, when that answer arrived. */
    keptAt: state.kind === 'kept' ? state.keptAt : undefined,
    modelcode,
    isModalVisible,
    loader: state.kind === 'loading' && refreshed,
    // The list's own pull indicator stays off: the whole screen shows the loader instead.
    isFetching: false,
    failure,
    onRefresh,
    openmodel,
    closeModal,
  };
}
