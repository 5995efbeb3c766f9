/*
 * Checks how stored texts become unit rows and a selected unit, including null, empty and
 * non-numeric ones.
 */
import { selectedUnit, unitRows } from './unitRows';

describe('unit rows', () => {
  // A list gives the expected labels, numbered from 1; a number gives only the row count, as for
  // 'Infinity', which is capped at 99.
  it.each([
    ['3', ['Unit 1', 'Unit 2', 'Unit 3']],
    ['2.5', ['Unit 1', 'Unit 2']],
    ['1', ['Unit 1']],
    ['0', []],
    ['', []],
    [null, []],
    ['abc', []],
    ['Infinity', 99],
  ])('a unit count of %p gives %p', (count, rows) => {
    const built = unitRows(count);
    if (typeof rows === 'number') expect(built).toHaveLength(rows);
    else expect(built).toEqual(rows.map((label, at) => ({ value: at + 1, label })));
  });

  it.each([
    [null, 1],
    ['', 1],
    ['2', 2],
    ['7', 7],
    ['2.5', 2],
    ['x', 1],
  ])('a stored unit of %p selects unit %p', (stored, unit) => {
    expect(selectedUnit(stored)).toBe(unit);
  });
});
