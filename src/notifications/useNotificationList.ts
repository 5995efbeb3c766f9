import { useCallback, useRef, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import { ApiGETMethod, sendReadMark } from '../config/client/millServer';
import { pageRecords } from '../config/client/records';
import { serverFrom, serverKeys, type MillServerSettings } from '../config/store/serverSettings';
import { getSettings } from '../config/store/settingsStore';
import { withStripes } from '../ui/stripes';
import { useOpeningWork } from '../ui/useOpeningWork';
import {
  alertFields,
  alertIdOf,
  alertListPath,
  readMarkPath,
  type Alert,
  type AlertRow,
} from './alertRecords';
import { useStillShown } from './useStillShown';

const noServer: MillServerSettings = { ip: null, port: null, unit: null };

/**
 * The alert list's state and operations. Only the answer to the latest list request is
 * applied, and none once the screen is gone.
 */
export function useNotificationList() {
  const [notificationdata, setNotificationdata] = useState<AlertRow[]>([]);
  const [modelcode, setModelcode] = useState<Alert>({});
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [loader, setLoader] = useState(false);
  // The list's own pull indicator stays off: the whole screen shows the loader instead.
  const [isFetching] = useState(false);
  // The words for a list request that brought nothing to show, over the list as it was.
  const [failure, setFailure] = useState<string>();

  const server = useRef(noServer);
  const serverRead = useRef(false);
  const asked = useRef(0);
  const stillShown = useStillShown();

  const NotificationData = useCallback(() => {
    const made = ++asked.current;
    const { ip, port, unit } = server.current;
    ApiGETMethod(ip, port, unit, alertListPath).then((answer) => {
      if (made !== asked.current || !stillShown()) return;
      const records = pageRecords<Alert>(answer, alertFields);
      if (records) {
        setNotificationdata(withStripes(records));
        setFailure(undefined);
      } else {
        // No answer would end a refresh's indicator: the list as it was comes back, with a
        // line saying why it is not new.
        setFailure(unusableAnswerText(answer));
      }
      setLoader(false);
    });
  }, [stillShown]);

  const onRefresh = useCallback(() => {
    setLoader(true);
    // Before the settings are read, the opening request still to come ends the indicator.
    if (serverRead.current) NotificationData();
  }, [NotificationData]);

  const openmodel = useCallback((alert: AlertRow) => {
    setModelcode(alert);
    setIsModalVisible(true);
    const id = alertIdOf(alert);
    if (id === undefined) return;
    const { ip, port, unit } = server.current;
    sendReadMark(ip, port, unit, readMarkPath(id));
  }, []);

  const closeModal = () => setIsModalVisible(false);

  useOpeningWork(() => {
    getSettings(serverKeys, (_error, pairs) => {
      if (!stillShown()) return;
      server.current = serverFrom(pairs);
      serverRead.current = true;
      NotificationData();
    });
  });

  return {
    notificationdata,
    modelcode,
    isModalVisible,
    loader,
    isFetching,
    failure,
    onRefresh,
    openmodel,
    closeModal,
  };
}
