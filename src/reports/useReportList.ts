import { useRef, useState } from 'react';

import { ApiGETMethod } from '../config/millServer';
import { toRecords, type MillRecord } from '../config/records';
import { serverFrom, serverKeys, type MillServerSettings } from '../config/serverSettings';
import { getSettings } from '../config/settingsStore';
import { useOpeningWork } from '../ui/useOpeningWork';

const noServer: MillServerSettings = { ip: null, port: null, unit: null };

/**
 * What the report lists share: the server settings read once at opening, then the screen's
 * one request, its indicator (`loader`) and whether its last request failed. Only the latest
 * request's answer is applied, so a reload is never overwritten by an earlier answer.
 */
export function useReportList(openingCall: () => void) {
  const [loader, setLoader] = useState(true);
  const [failed, setFailed] = useState(false);
  const server = useRef(noServer);
  const latest = useRef(0);

  useOpeningWork(() => {
    getSettings(serverKeys, (_error, pairs) => {
      server.current = serverFrom(pairs);
      openingCall();
    });
  });

  /** Sends `path` and hands the answer's records to `apply`, then lowers the indicator. */
  function ask(path: string, apply: (records: MillRecord[], where: MillServerSettings) => void) {
    const asked = ++latest.current;
    setFailed(false);
    const where = server.current;
    ApiGETMethod(where.ip, where.port, where.unit, path).then((answer) => {
      if (asked !== latest.current) return;
      const records = toRecords(answer);
      if (!records) {
        setFailed(true);
        return;
      }
      apply(records, where);
      setLoader(false);
    });
  }

  return { loader, setLoader, failed, ask };
}
