/*
 * Renders the preferences screen on seeded settings and follows one choice from the tap to the
 * screen and into storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { press, seedSettings, settle } from '../../test/screenHarness';
import { PreferencesScreen } from './PreferencesScreen';

/**
 * A radio without an accessibility state yields undefined, which equals neither true nor false, so
 * the expectations below fail for it.
 */
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('Preferences', () => {
  it('shows "Off" until the user chooses, and keeps the choice in the settings store', async () => {
    await seedSettings();
    await render(<PreferencesScreen />);
    // The choices are drawn after the stored one has been read, so the test waits for that.
    await settle();
    expect(screen.getByText('Keep figures current')).toBeTruthy();
    expect(['Off', 'Every minute', 'Every 5 minutes', 'Every 15 minutes'].map(checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    await press(screen.getByRole('radio', { name: 'Every 5 minutes' }));
    expect(checked('Every 5 minutes')).toBe(true);
    expect(checked('Off')).toBe(false);
    // The store keeps the choice as text, here "5" for every 5 minutes.
    expect(await AsyncStorage.getItem('keepcurrent')).toBe('5');
  });
});
