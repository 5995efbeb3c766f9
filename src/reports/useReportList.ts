import { useRef, useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import type { MillPath } from '../config/client/millPages';
import { ApiGETMethod } from '../config/client/millServer';
import { pageRecords } from '../config/client/records';
import { serverFrom, serverKeys, type MillServerSettings } from '../config/store/serverSettings';
import { getSettings } from '../config/store/settingsStore';
import { useOpeningWork } from '../ui/useOpeningWork';

const noServer: MillServerSettings = { ip: null, port: null, unit: null };

/**
 * What the report lists share: the server settings read once at opening, then the screen's
 * one request, its indicator (`loader`) and, when its last request brought nothing it could
 * show, the words for what happened (`failure`). Only the latest request's answer is applied,
 * so a reload is never overwritten by an earlier answer.
 */
export function useReportList(openingCall: () => void) {
  const [loader, setLoader] = useState(true);
  const [failure, setFailure] = useState<string>();
  const server = useRef(noServer);
  const latest = useRef(0);

  useOpeningWork(() => {
    getSettings(serverKeys, (_error, pairs) => {
      server.current = serverFrom(pairs);
      openingCall();
    });
  });

  /**
   * Sends `path` and hands the answer's records to `apply`, then lowers the indicator; an
   * answer none of whose records carries any of the page's `fields` is not the page's answer.
   */
  function ask<R extends object>(
    path: MillPath<R>,
    fields: readonly (keyof R & string)[],
    apply: (records: Partial<R>[], where: MillServerSettings) => void,
  ) {
    const asked = ++latest.current;
    setFailure(undefined);
    const where = server.current;
    ApiGETMethod(where.ip, where.port, where.unit, path).then((answer) => {
      if (asked !== latest.current) return;
      const records = pageRecords<Partial<R>>(answer, fields);
      if (!records) {
        setFailure(unusableAnswerText(answer));
        return;
      }
      apply(records, where);
      setLoader(false);
    });
  }

  return { loader, setLoader, failure, ask };
}
