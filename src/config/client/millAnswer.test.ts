/*
 * Checks the sentence given for each kind of unusable answer. Undefined means nothing came back, a
 * failure with a status names that status, and whatever else arrives counts as unreadable.
 */
import { MillAnswerFailure, unusableAnswerText } from './millAnswer';

describe('unusableAnswerText', () => {
  // A `MillAnswerFailure` built without a status falls through to the unreadable sentence, as do a
  // plain object and an empty list.
  it.each<[string, unknown, string]>([
    ['nothing came back', undefined, 'The mill server did not answer.'],
    [
      'an error status',
      new MillAnswerFailure(500),
      'The mill server answered with an error (HTTP 500).',
    ],
    [
      'a redirect',
      new MillAnswerFailure(302),
      'The mill server answered with an error (HTTP 302).',
    ],
    [
      'a hidden redirect',
      new MillAnswerFailure('redirect'),
      'The mill server answered with an error (HTTP redirect).',
    ],
    [
      'a body that is not JSON',
      new MillAnswerFailure(),
      "The mill server's answer could not be read.",
    ],
    [
      'an object instead of records',
      { Message: 'error' },
      "The mill server's answer could not be read.",
    ],
    ['an empty answer where a record was due', [], "The mill server's answer could not be read."],
  ])('%s', (_case, answer, text) => {
    expect(unusableAnswerText(answer)).toBe(text);
  });
});
