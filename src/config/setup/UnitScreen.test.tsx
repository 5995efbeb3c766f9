/*
 * Checks the path from a stored unit count and unit to radio rows, and from the selected row back
 * to the store through SAVE. Navigation is mocked, while setSettings is recorded and still runs,
 * so the stored unit can be read back. The settings must be seeded before the screen renders,
 * because it reads them as it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigate';
import { setSettings } from '../store/settingsStore';
import { readOnNavigate, seedStore, settle } from '../../../test/setupHarness';
import { UnitScreen } from './UnitScreen';

jest.mock('../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../store/settingsStore', () => {
  const actual = jest.requireActual('../store/settingsStore');
  return { ...actual, setSettings: jest.fn(actual.setSettings) };
});

const moveTo = jest.mocked(navigate);
const write = jest.mocked(setSettings);

beforeEach(() => {
  moveTo.mockReset();
  write.mockClear();
});

async function openUnits(settings: { unitcount?: string; currentunit?: string }) {
  await seedStore(settings);
  await render(<UnitScreen />);
  await settle();
}

/**
 * The query form gives an empty list when no row exists, where getAllByRole would throw; the cases
 * without a count need that.
 */
const rows = () => screen.queryAllByRole('radio');
const checkedRows = () =>
  rows()
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
}

describe('unit choice', () => {
  // Columns after the name: settings, number of rows, checked labels, value saved. A stored unit 5
  // with a count of 3 gives three rows, none checked, and SAVE writes '5' back unchanged. A
  // missing or empty unit leaves 1 selected, even with no row to show it.
  it.each([
    ['three units, none stored', { unitcount: '3' }, 3, ['Unit 1'], '1'],
    ['unit 2 stored', { unitcount: '3', currentunit: '2' }, 3, ['Unit 2'], '2'],
    ['a count of 2.5', { unitcount: '2.5', currentunit: '2' }, 2, ['Unit 2'], '2'],
    ['a stored unit above the count', { unitcount: '3', currentunit: '5' }, 3, [], '5'],
    ['no count, a unit stored', { currentunit: '2' }, 0, [], '2'],
    ['no count, no unit', {}, 0, [], '1'],
    ['a count that is no number', { unitcount: 'abc', currentunit: '' }, 0, [], '1'],
  ])('%s: rows, selection, and SAVE', async (_case, settings, rowCount, checked, saved) => {
    const seenByHome = readOnNavigate(moveTo, ['currentunit']);
    await openUnits(settings);
    expect(rows()).toHaveLength(rowCount);
    expect(checkedRows()).toEqual(checked);
    await save();
    // From the outside in: the calls, the arguments of the one call, its list of pairs, the pair.
    expect(write.mock.calls).toEqual([[[['currentunit', saved]]]]);
    expect(moveTo.mock.calls).toEqual([['Home']]);
    expect(await seenByHome()).toEqual({ currentunit: saved });
  });

  it('selects one unit at a time and stores the one selected', async () => {
    await openUnits({ unitcount: '3', currentunit: '1' });
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Unit 1',
      'Unit 2',
      'Unit 3',
    ]);
    // The screen holds a single number and checks the row equal to it, so a press also unchecks
    // the row before.
    await fireEvent.press(screen.getByRole('radio', { name: 'Unit 3' }));
    expect(checkedRows()).toEqual(['Unit 3']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Unit 2' }));
    expect(checkedRows()).toEqual(['Unit 2']);
    await save();
    expect(write.mock.calls).toEqual([[[['currentunit', '2']]]]);
  });
});
