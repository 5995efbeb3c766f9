/** What a screen says when its request got no answer, where nothing on it asks again. */
export const noAnswerShortText = 'The mill server did not answer.';

/** The words for a failed request, with the way to ask again on a screen with Refresh. */
export const withRefreshHint = (failure: string) => `${failure} Tap Refresh to ask again.`;

/** What a screen with Refresh says in place of its indicator once its request got no answer. */
export const noAnswerText = withRefreshHint(noAnswerShortText);

/** What a list or pop-up with no record says in its place. */
export const noDataText = 'NO DATA AVAILABLE';
