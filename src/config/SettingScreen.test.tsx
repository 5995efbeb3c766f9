/*
 * Renders the settings form alone, with navigation mocked and the settings store real, to check
 * what it shows and what SAVE writes. The store is seeded before the render because the form reads
 * it on opening, and `settle` gives that read time to finish before the fields are examined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../navigation/navigate';
import { SettingScreen } from './SettingScreen';
import { setSettings } from './settingsStore';
import { readOnNavigate, seedStore, settle } from '../../test/setupHarness';

jest.mock('../navigation/navigate', () => ({ navigate: jest.fn() }));
// The spy passes through to the real `setSettings`, so a test can count the writes and still read
// the stored values back.
jest.mock('./settingsStore', () => {
  const actual = jest.requireActual('./settingsStore');
  return { ...actual, setSettings: jest.fn(actual.setSettings) };
});

const moveTo = jest.mocked(navigate);
const write = jest.mocked(setSettings);
const labels = ['IP', 'PORT', 'MILLNAME', 'NUMBER OF UNIT'];
const fieldTexts = () => labels.map((label) => screen.getByLabelText(label).props.value);

// `mockClear` forgets the calls but keeps the pass-through to the real store; `mockReset` on
// `navigate` also drops any behaviour a test gave it.
beforeEach(() => {
  moveTo.mockReset();
  write.mockClear();
});

async function openSettings() {
  await render(<SettingScreen />);
  await settle();
}

describe('setting screen', () => {
  it('shows what is stored, a missing value as an empty field', async () => {
    await seedStore({ userip: '10.0.0.5', usermillname: 'Kaveri ', unitcount: '3' });
    await openSettings();
    // `userport` was not seeded, hence the empty second field; the trailing space in the mill name
    // must survive.
    expect(fieldTexts()).toEqual(['10.0.0.5', '', 'Kaveri ', '3']);
    expect(write).not.toHaveBeenCalled();
  });

  it('SAVE stores the four fields as typed, in order, in one write, and goes Home', async () => {
    await seedStore({
      userip: '10.0.0.5',
      userport: '8080',
      usermillname: 'Kaveri',
      unitcount: '3',
    });
    // Set up before SAVE is pressed, because the values have to be read at the moment of
    // navigation.
    const seenByHome = readOnNavigate(moveTo, ['userip', 'userport', 'usermillname', 'unitcount']);
    await openSettings();
    await fireEvent.changeText(screen.getByLabelText('IP'), '');
    await fireEvent.changeText(screen.getByLabelText('PORT'), ' 5080 ');
    await fireEvent.changeText(screen.getByLabelText('NUMBER OF UNIT'), '2.5');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // The cleared IP is written as an empty text, not left out, and the untouched mill name is
    // written along with the rest.
    expect(write.mock.calls).toEqual([
      [
        [
          ['userip', ''],
          ['userport', ' 5080 '],
          ['usermillname', 'Kaveri'],
          ['unitcount', '2.5'],
        ],
      ],
    ]);
    expect(moveTo.mock.calls).toEqual([['Home']]);
    expect(await seenByHome()).toEqual({
      userip: '',
      userport: ' 5080 ',
      usermillname: 'Kaveri',
      unitcount: '2.5',
    });
  });
});
