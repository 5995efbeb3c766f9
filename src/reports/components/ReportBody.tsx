import type { ReactNode } from 'react';

import { LastKnownLine } from '../../config/client/LastKnownLine';
import { unusableAnswerText } from '../../config/client/millAnswer';
import type { MillQueryState } from '../../config/client/useMillQuery';
import { Loader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';

type Props = {
  /** The state of the request the report shows. */
  state: MillQueryState<unknown>;
  /** The report, drawn once there are figures, fresh or kept. */
  children: ReactNode;
};

/**
 * The indicator while a report waits, what went wrong once it waited in vain, else the report,
 * under the line that says when kept figures arrived.
 */
export function ReportBody({ state, children }: Props) {
  if (state.kind === 'loading') return <Loader />;
  if (state.kind === 'failed') {
    return <Notice text={withRefreshHint(unusableAnswerText(state.answer))} alert />;
  }
  return (
    <>
      <LastKnownLine keptAt={state.keptAt} />
      {children}
    </>
  );
}
