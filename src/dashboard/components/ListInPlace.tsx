import { unusableAnswerText } from '../../config/client/millAnswer';
import { Loader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';
import type { ListState } from '../listState';

/**
 * What stands under a list's headings until its rows come: the indicator while its request is
 * on the way, or why no rows will come; nothing once it has rows, fresh or kept.
 */
export function inPlaceOfRows(state: ListState, hint = true) {
  if (state.kind === 'loading') return <Loader />;
  if (state.kind !== 'failed') return undefined;
  const failure = unusableAnswerText(state.answer);
  return <Notice text={hint ? withRefreshHint(failure) : failure} alert />;
}

/** "NO DATA AVAILABLE" stands for a list only once an answer has come without records. */
export const emptyTextOf = (state: ListState, text: string) =>
  state.kind === 'shown' || state.kind === 'kept' ? text : undefined;
