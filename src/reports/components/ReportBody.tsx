import type { ReactNode } from 'react';

import { Loader } from '../../ui/Loader';
import { NoAnswerLine } from '../../ui/NoAnswerLine';

type Props = { loader: boolean; failed: boolean; children: ReactNode };

/** The indicator while a report waits, the failure line once it waited in vain, else the report. */
export function ReportBody({ loader, failed, children }: Props) {
  if (loader) return failed ? <NoAnswerLine /> : <Loader />;
  return children;
}
