import type { ReactNode } from 'react';

import { Loader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';

type Props = {
  loader: boolean;
  /** What happened to the request the report waits for, once it has brought nothing to show. */
  failure: string | undefined;
  children: ReactNode;
};

/** The indicator while a report waits, what went wrong once it waited in vain, else the report. */
export function ReportBody({ loader, failure, children }: Props) {
  if (loader) return failure ? <Notice text={withRefreshHint(failure)} alert /> : <Loader />;
  return children;
}
