import { Loader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';
import { failureOf, type ListStatus } from '../useTilePage';

/**
 * What stands under a list's headings until its rows come: the indicator while its request is
 * on the way, or why no rows will come; nothing once it is answered.
 */
export function inPlaceOfRows(status: ListStatus, hint = true) {
  if (status === 'waiting') return <Loader />;
  const failure = failureOf(status);
  if (failure === undefined) return undefined;
  return <Notice text={hint ? withRefreshHint(failure) : failure} alert />;
}

/** "NO DATA AVAILABLE" stands for a list only once its answer has come without records. */
export const emptyTextOf = (status: ListStatus, text: string) =>
  status === 'answered' ? text : undefined;
