/*
 * Drives the setting screen against the real settings store: navigation is a mock, while
 * setSettings is wrapped so that its calls are recorded and still carried out. A test seeds the
 * store, opens the screen, and may type into fields found by their labels and press SAVE. It then
 * compares the recorded write and navigation, and in one case the values read back from the store.
 * Refused input must leave both mocks uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigate';
import { addressRefusal, portRefusal } from '../client/serverAddress';
import { SettingScreen } from './SettingScreen';
import { setSettings } from '../store/settingsStore';
import { readOnNavigate, seedStore, settle } from '../../../test/setupHarness';

jest.mock('../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../store/settingsStore', () => {
  // The real module stays underneath, so a SAVE reaches the store and its values can be read back.
  const actual = jest.requireActual('../store/settingsStore');
  return { ...actual, setSettings: jest.fn(actual.setSettings) };
});

const moveTo = jest.mocked(navigate);
const write = jest.mocked(setSettings);
const labels = ['IP', 'PORT', 'MILLNAME', 'NUMBER OF UNIT'];
const fieldTexts = () => labels.map((label) => screen.getByLabelText(label).props.value);

beforeEach(() => {
  // mockReset also drops an implementation given to navigate during a test; mockClear forgets only
  // the calls, because write must keep passing through to the real setSettings.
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
    // Handed the navigate mock before SAVE is pressed, since the screen navigates within that
    // press.
    const seenByHome = readOnNavigate(moveTo, ['userip', 'userport', 'usermillname', 'unitcount']);
    await openSettings();
    // An emptied address is not refused: SAVE stores it as '' and still goes Home.
    await fireEvent.changeText(screen.getByLabelText('IP'), '');
    await fireEvent.changeText(screen.getByLabelText('PORT'), '5080');
    await fireEvent.changeText(screen.getByLabelText('NUMBER OF UNIT'), '2.5');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(write.mock.calls).toEqual([
      [
        [
          ['userip', ''],
          ['userport', '5080'],
          ['usermillname', 'Kaveri'],
          ['unitcount', '2.5'],
        ],
      ],
    ]);
    expect(moveTo.mock.calls).toEqual([['Home']]);
    expect(await seenByHome()).toEqual({
      userip: '',
      userport: '5080',
      usermillname: 'Kaveri',
      unitcount: '2.5',
    });
  });

  // The seeded values raise no refusal, so the one typed value is its only cause. 65536 is one
  // above the highest port, 65535.
  it.each([
    ['an address with another host behind it', 'IP', '127.0.0.3:6398\\@127.0.0.1', addressRefusal],
    ['an address with a path', 'IP', '10.0.0.5/../x', addressRefusal],
    ['an address as one number', 'IP', '2130706433', addressRefusal],
    ['a blank around the address', 'IP', ' 10.0.0.5', addressRefusal],
    ['a port with a path', 'PORT', '8080/?', portRefusal],
    ['a port out of range', 'PORT', '65536', portRefusal],
    ['a port with a blank', 'PORT', ' 5080 ', portRefusal],
  ])('SAVE refuses %s, says why and stores nothing', async (_case, label, typed, words) => {
    await seedStore({ userip: '10.0.0.5', userport: '8080', usermillname: 'K', unitcount: '3' });
    await openSettings();
    // Absent before typing, so the words found later come from SAVE; typing alone does not check a
    // field again.
    expect(screen.queryByText(words)).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(label), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText(words)).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
    expect(moveTo).not.toHaveBeenCalled();
  });

  it('names at once a stored address and port that must be corrected', async () => {
    await seedStore({ userip: 'h#', userport: '80/@x', usermillname: 'K', unitcount: '3' });
    await openSettings();
    // SAVE has not been pressed yet: the check made when the stored values load puts up both
    // refusals.
    expect(screen.getByText(addressRefusal)).toBeTruthy();
    expect(screen.getByText(portRefusal)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('IP'), 'mill.local');
    await fireEvent.changeText(screen.getByLabelText('PORT'), '80');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(moveTo.mock.calls).toEqual([['Home']]);
  });
});
