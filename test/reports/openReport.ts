import type { ComponentType } from 'react';

import type { MainStackRoute } from '../../src/navigation/routes';
import { fakeMill, type FakeMill, type SentRequest } from '../fakeMill';
import { renderInStack } from '../renderInStack';
import { reportAnswer } from './millAnswers';

export type ReportAnswer = (request: SentRequest) => unknown;

/** A fake mill's answer: the same records to every request. */
export const answering = (records: unknown) => () => records;

type Options = {
  /** The fake mill's answers; the reports' own by default. */
  answer?: ReportAnswer;
  /** Requests held unanswered until the test releases them. */
  hold?: (request: SentRequest) => boolean;
};

/** Opens a report screen under its route's header against a fake mill, and gives the mill. */
export async function openReport(
  route: MainStackRoute,
  Screen: ComponentType,
  { answer = reportAnswer, hold }: Options = {},
): Promise<FakeMill> {
  const mill = fakeMill(answer);
  if (hold) mill.hold(hold);
  await renderInStack(route, Screen);
  return mill;
}
