/**
 * What `ApiGETMethod` hands back when the mill server did answer, but not with an answer: an
 * HTTP error status (a redirect included, which the app never follows) or a body that is not
 * JSON. No page's answer guard accepts it, so a screen that checks its records treats it as an
 * answer it cannot use, and `answerProblem` tells it which words to use.
 */
export class MillAnswerFailure {
  /** The HTTP status, or 'redirect' where the browser hides a redirect's status. */
  readonly status: number | 'redirect' | undefined;

  constructor(status?: number | 'redirect') {
    this.status = status;
    Object.freeze(this);
  }
}

export type AnswerProblem =
  | { kind: 'noAnswer' }
  | { kind: 'unreadable' }
  | { kind: 'httpError'; status: number | 'redirect' };

/**
 * Why an answer cannot be shown: nothing came back (undefined), the server answered with an
 * error status, or what it sent is not what the page gives (not JSON, an object instead of a
 * list, records without their fields).
 */
export function answerProblem(answer: unknown): AnswerProblem {
  if (answer === undefined) return { kind: 'noAnswer' };
  if (answer instanceof MillAnswerFailure && answer.status !== undefined) {
    return { kind: 'httpError', status: answer.status };
  }
  return { kind: 'unreadable' };
}

/** The sentence a screen shows for a problem, without what to do about it. */
export function answerProblemText(problem: AnswerProblem): string {
  switch (problem.kind) {
    case 'noAnswer':
      return 'The mill server did not answer.';
    case 'unreadable':
      return "The mill server's answer could not be read.";
    case 'httpError':
      return `The mill server answered with an error (HTTP ${
        problem.status === 'redirect' ? 'redirect' : problem.status
      }).`;
  }
}

/** The sentence for an answer that a screen could not use. */
export const unusableAnswerText = (answer: unknown): string =>
  answerProblemText(answerProblem(answer));
