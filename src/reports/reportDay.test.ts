/*
 * Checks how report days are written, read, limited to a latest day and handed to the date dialog.
 * Dates are built from local parts, so the results do not depend on the time zone of the machine
 * running them.
 */
import { dayOf, dayText, dialogDay, pickableDay } from './reportDay';

/**
 * Months count from 0, so this is 12 March 2025, one minute before midnight.
 */
const latest = new Date(2025, 2, 12, 23, 59);

describe('report days', () => {
  it('writes a day as YYYY-MM-DD by the phone clock', () => {
    expect(dayText(new Date(2025, 0, 5, 0, 0))).toBe('2025-01-05');
    expect(dayText(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });

  it.each([
    ['2025-03-11', new Date(2025, 2, 11)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['11-03-2025', undefined],
    ['2025-3-11', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, day) => {
    // toEqual compares dates by their time, so a day must be read as local midnight.
    expect(dayOf(text)).toEqual(day);
  });

  it.each([
    ['2025-03-12', '2025-03-12'],
    ['1999-01-01', '1999-01-01'],
    ['2025-03-13', undefined],
    ['2026-01-01', undefined],
    ['', undefined],
  ])('lets %p be chosen: %p', (text, chosen) => {
    expect(pickableDay(text, latest)).toBe(chosen);
  });

  it.each([
    ['the report day', '2025-03-01', new Date(2025, 2, 1)],
    ['the latest day for a later one', '2025-04-01', latest],
    ['the latest day without one', undefined, latest],
    ['the latest day for text it cannot read', 'yesterday', latest],
  ])('opens the dialog on %s', (_case, date, day) => {
    expect(dialogDay(date, latest)).toEqual(day);
  });
});
