import type { ComponentType } from 'react';

import { seedSettings } from '../screenHarness';
import { fakeMill, isPage, type FakeMill, type SentRequest } from '../fakeMill';
import { chartAnswer } from './chartAnswers';
import { renderChart } from './renderChart';

/**
 * Opens a chart screen on shift 4709 (stored as the shift viewed) against a fake mill that
 * answers with `answer`, holding the chart answer of type `hold` if one is named.
 */
export async function openOnShift(
  Screen: ComponentType,
  where: Parameters<typeof renderChart>[1],
  answer: (request: SentRequest) => unknown = chartAnswer,
  hold?: string,
): Promise<FakeMill> {
  await seedSettings({ shiftdetailsid: '"4709"' });
  const mill = fakeMill(answer);
  if (hold) mill.hold(isPage('KgChart.aspx', { type: hold }));
  await renderChart(Screen, where);
  return mill;
}
