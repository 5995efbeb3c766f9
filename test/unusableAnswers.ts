import { MillAnswerFailure } from '../src/config/client/millAnswer';

const unreadable = "The mill server's answer could not be read.";

/** Answers a report cannot show, each with the words that say what happened. */
export const unusableAnswers: [string, unknown, string][] = [
  ['no answer', undefined, 'The mill server did not answer.'],
  [
    'an HTTP error status',
    new MillAnswerFailure(500),
    'The mill server answered with an error (HTTP 500).',
  ],
  ['a body that is not JSON', new MillAnswerFailure(), unreadable],
  ['an object instead of a list', { MCNAME: 'RF01', ANAME: 'RF01' }, unreadable],
  ['records of something else', [{ error: 'Object reference not set' }], unreadable],
];
