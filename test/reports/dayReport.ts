import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeMill } from '../fakeMill';
import { textOf } from '../queries';
import { press } from '../screenHarness';

/** The requests sent so far, each as its page and query in one line. */
export const requestLines = (mill: FakeMill) =>
  mill.sent.map(({ page, query }) => [page, ...Object.entries(query).flat()].join(' '));

/** The three tab requests of a day, in the order they go out. */
export const tabRequests = (sdate: string) => [
  `Dayreport.aspx type Production sdate ${sdate}`,
  `Dayreport.aspx type Power sdate ${sdate}`,
  `Dayreport.aspx type PNU sdate ${sdate}`,
];

export const dateRequest = 'Dayreport.aspx type Date';

export const dateField = () => screen.getByRole('button', { name: 'Report date' });
export const dateShown = () => textOf(dateField());

/** Picks a day in the date dialog and confirms it. */
export async function pickDay(day: string) {
  const [year, month, date] = day.split('-').map(Number);
  await press(dateField());
  await fireEvent(screen.getByTestId('report-date-dialog'), 'change', {
    nativeEvent: { timestamp: new Date(year, month - 1, date).getTime() },
  });
  await press(screen.getByRole('button', { name: 'Confirm' }));
  // The dialog slides away before it can open again.
  await waitFor(() => expect(screen.queryByTestId('report-date-dialog')).toBeNull());
}

export const articleReport = () => press(screen.getByRole('button', { name: 'Article Report' }));
export const cancelPopup = () => press(screen.getByRole('button', { name: 'CANCEL' }));
