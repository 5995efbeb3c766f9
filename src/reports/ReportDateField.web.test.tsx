/*
 * Renders the web date field without a browser and checks the props of its input, the text drawn
 * on its line and the days it hands on. Tests that pick a day fire a change event on the input and
 * read the mock that renderField returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReportDateField } from './ReportDateField.web';

// The browser's date input, drawn by the web twin; the browser itself is driven in e2e.
const input = () => screen.getByLabelText('Report date');

async function renderField(date: string | undefined, onPick = jest.fn()) {
  // Months count from 0, so 2 is March: the latest moment is 23:59 on 12 March 2025, and the
  // input's max must still be the 12th.
  await render(
    <ReportDateField date={date} latest={new Date(2025, 2, 12, 23, 59)} onPick={onPick} />,
  );
  return onPick;
}

describe('Report date field on the web', () => {
  it('is a date input whose latest day is the given one, by the phone clock', async () => {
    await renderField('2025-03-11');
    expect(input().type).toBe('input');
    expect(input().props).toMatchObject({ type: 'date', max: '2025-03-12', value: '2025-03-11' });
  });

  it.each([
    ['the day', '2025-03-11', '2025-03-11'],
    ['"select date"', undefined, 'select date'],
  ])('shows %s on its line', async (_case, date, shown) => {
    await renderField(date);
    // The text is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the input empty for a day it cannot read', async () => {
    await renderField('11-03-2025');
    expect(input().props.value).toBe('');
    expect(screen.getByText('11-03-2025', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['an earlier day', '2024-01-31', ['2024-01-31']],
    ['the latest day', '2025-03-12', ['2025-03-12']],
    ['a later day', '2025-03-13', []],
    ['a cleared field', '', []],
    ['a day that does not exist', '2025-02-30', []],
  ])('hands on %s only if it can be chosen', async (_case, value, picked) => {
    const onPick = await renderField('2025-03-11');
    await fireEvent(input(), 'change', { target: { value } });
    // Compares the first argument of each call; an empty list means that onPick was never called.
    expect(onPick.mock.calls.map(([day]) => day)).toEqual(picked);
  });
});
