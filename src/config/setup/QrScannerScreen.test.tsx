/*
 * Runs the QR set-up screen with a fake camera whose props the tests inspect and whose events they
 * fire. Settings writes are recorded but still carried out, so both the call and the stored values
 * can be checked. The first group follows a code's text into storage and on to the next route; the
 * second varies the camera's presence, permission and start, and checks the notice and its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Linking } from 'react-native';

import { navigate } from '../../navigation/navigate';
import { QrScannerScreen } from './QrScannerScreen';
import { setSettings } from '../store/settingsStore';
import { readOnNavigate, seedStore, settle, stored } from '../../../test/setupHarness';

jest.mock('../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../store/settingsStore', () => {
  const actual = jest.requireActual('../store/settingsStore');
  // Wrapped rather than replaced: the calls are recorded while the actual write still runs.
  return { ...actual, setSettings: jest.fn(actual.setSettings) };
});
jest.mock('expo-camera', () => {
  // Required inside the factory because Jest hoists it above the imports, where the file's own
  // names are not yet available.
  const { View } = jest.requireActual('react-native');
  // A plain View that keeps every prop, so tests reach the scan handler and the scanner settings
  // through its testID.
  const Camera = (props: object) => <View testID="camera" {...props} />;
  // The reader calls this on the component itself; beforeEach gives it an answer.
  Camera.isAvailableAsync = jest.fn();
  return { CameraView: Camera, useCameraPermissions: jest.fn() };
});

const moveTo = jest.mocked(navigate);
const write = jest.mocked(setSettings);
const cameraPresent = jest.mocked(CameraView.isAvailableAsync);
const requestPermission = jest.fn();
/**
 * Includes currentunit, which no code carries, so each case can show that it is left alone.
 */
const allKeys = ['userip', 'userport', 'usermillname', 'unitcount', 'currentunit'] as const;

type Permission = { granted: boolean; canAskAgain: boolean };
const granted: Permission = { granted: true, canAskAgain: true };

beforeEach(async () => {
  moveTo.mockReset();
  // Cleared only: a reset could take away the pass-through to the actual write.
  write.mockClear();
  cameraPresent.mockResolvedValue(true);
  // Reset first, so that a refusal set by one test does not carry over.
  requestPermission.mockReset().mockResolvedValue(granted);
  // The current permission is null, which does not matter: the reader uses only the result of the
  // request.
  jest.mocked(useCameraPermissions).mockReturnValue([null, requestPermission, jest.fn()]);
  // These values differ from those in the codes, so a replaced value can be told from a kept one.
  await seedStore({
    userip: '10.0.0.9',
    userport: '9090',
    usermillname: 'Old Mill',
    unitcount: '4',
    currentunit: '4',
  });
});

async function openScanner() {
  await render(<QrScannerScreen />);
  // Presence check and permission request have to finish first; until then only the loader is
  // shown.
  await settle();
}

/** The camera view hands over a code the way it reports a scan. */
async function scan(text: string) {
  // Taken before the event, because the view loses its handler once a code is accepted. It is
  // returned so that a test can call it late.
  const onScanned = screen.getByTestId('camera').props.onBarcodeScanned;
  await fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { data: text, type: 'qr' });
  await settle();
  return onScanned;
}

describe('set-up by QR code', () => {
  it.each([
    [
      'a complete code goes Home',
      '10.0.0.5,8080,Kaveri,3',
      'Home',
      { userip: '10.0.0.5', userport: '8080', usermillname: 'Kaveri', unitcount: '3' },
    ],
    [
      'an empty mill name goes to the setting screen, stored empty',
      '10.0.0.5,8080,,3',
      'Settings',
      { userip: '10.0.0.5', userport: '8080', usermillname: '', unitcount: '3' },
    ],
    [
      'an address that hides another host goes to the setting screen, to be corrected',
      '127.0.0.3:6398\\@127.0.0.1,6301,Kaveri,3',
      'Settings',
      {
        userip: '127.0.0.3:6398\\@127.0.0.1',
        userport: '6301',
        usermillname: 'Kaveri',
        unitcount: '3',
      },
    ],
    [
      'a port with a path goes to the setting screen',
      '10.0.0.5,8080/?,Kaveri,3',
      'Settings',
      { userip: '10.0.0.5', userport: '8080/?', usermillname: 'Kaveri', unitcount: '3' },
    ],
    [
      'an address alone replaces only the address',
      ' 10.0.0.5 ',
      'Settings',
      { userip: ' 10.0.0.5 ', userport: '9090', usermillname: 'Old Mill', unitcount: '4' },
    ],
  ])('%s; the unit chosen before stays', async (_case, code, route, values) => {
    const seenByNextScreen = readOnNavigate(moveTo, allKeys);
    await openScanner();
    await scan(code);
    expect(moveTo.mock.calls).toEqual([[route]]);
    expect(write).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so two spies can be compared. The write must be issued
    // before the move, since the next screen's reads queue behind it.
    expect(write.mock.invocationCallOrder[0]).toBeLessThan(moveTo.mock.invocationCallOrder[0]);
    expect(await seenByNextScreen()).toEqual({ ...values, currentunit: '4' });
  });

  it('stores the four values in their order in one write', async () => {
    await openScanner();
    // The fifth part, 'spare', is dropped. Comparing the whole list of calls also fixes the order
    // of the pairs and that there is one write.
    await scan('10.0.0.5,8080,Kaveri,3,spare');
    expect(write.mock.calls).toEqual([
      [
        [
          ['userip', '10.0.0.5'],
          ['userport', '8080'],
          ['usermillname', 'Kaveri'],
          ['unitcount', '3'],
        ],
      ],
    ]);
  });

  it('takes the first code only and stops reading', async () => {
    await openScanner();
    const handler = await scan('10.0.0.5,8080,Kaveri,3');
    // The reader passes undefined once `reading` is off.
    expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
    // A second code of the same frame reaches the handler the view was given before.
    await act(async () => handler({ data: '1.2.3.4,1,X,1', type: 'qr' }));
    await settle();
    // Had the late code been taken, there would be a second move and the address would be 1.2.3.4.
    expect(moveTo).toHaveBeenCalledTimes(1);
    expect(await stored(['userip'])).toEqual({ userip: '10.0.0.5' });
  });
});

describe('the camera', () => {
  it('says when there is no camera, and looks again on request', async () => {
    cameraPresent.mockResolvedValue(false);
    await openScanner();
    expect(screen.getByText(/No camera was found/)).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    // The presence check comes first and ends the start, so the user sees no pointless prompt.
    expect(requestPermission).not.toHaveBeenCalled();
    cameraPresent.mockResolvedValue(true);
    // The button runs the whole start again, so the camera that has since appeared is found.
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it('says when access is refused, and asks again on request', async () => {
    requestPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    await openScanner();
    expect(screen.getByText(/Camera access was refused/)).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    requestPermission.mockResolvedValue(granted);
    await fireEvent.press(screen.getByRole('button', { name: 'ASK AGAIN' }));
    await settle();
    // Once on opening and once for the button.
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it("sends the user to the phone's settings when the platform will not ask again", async () => {
    // The spy has to return a promise, because the reader attaches a catch to the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // With canAskAgain false the state becomes 'blocked' instead of 'refused', and the button no
    // longer asks.
    requestPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    await openScanner();
    await fireEvent.press(screen.getByRole('button', { name: 'OPEN SETTINGS' }));
    expect(openSettings).toHaveBeenCalled();
  });

  it('says when the camera cannot be started', async () => {
    await openScanner();
    // Presence and permission were fine, so this trouble comes from the view: the event reaches
    // its onMountError prop.
    await fireEvent(screen.getByTestId('camera'), 'mountError', { message: 'busy' });
    expect(screen.getByText('The camera could not be started.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
  });

  it('reads QR codes only', async () => {
    await openScanner();
    // The limit has to sit in the view's settings, since onCode receives only the text and cannot
    // tell what kind of code it came from.
    expect(screen.getByTestId('camera').props.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr'],
    });
  });
});
