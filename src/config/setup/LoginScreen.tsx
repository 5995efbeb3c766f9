import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { navigate } from '../../navigation/navigate';
import { LabelledField } from '../../ui/LabelledField';
import { showMessage } from '../../ui/messageBox';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { SubmitForm } from '../../ui/SubmitForm';
import { useOpeningWork } from '../../ui/useOpeningWork';
import { KeepSignedInChoice } from './KeepSignedInChoice';
import { keepSignedInKey, type SettingKey } from '../store/settingKeys';
import { getSettings, offersKeepSignedIn, setSettings } from '../store/settingsStore';
import { spacing, surface } from '../../ui/theme';

export const loginMessage = 'please enter valid username & password !';

/**
 * The gap above the form: well below the top of an upright phone, less on a phone on its side,
 * so that the fields and LOGIN still stand on the screen.
 */
const topGap = (width: number, height: number) => Math.min(width * 0.35, height * 0.2);

/**
 * Takes the user's name and password and stores them whatever they hold; the home screen
 * checks them against the mill server. The fields start empty, except where the password is
 * kept for the browser session only: there the user name of the last session is filled in, and
 * the user may ask to stay signed in on this device.
 */
export function LoginScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [offerKeep] = useState(offersKeepSignedIn);
  const [keep, setKeep] = useState(false);
  const { width, height } = useWindowDimensions();

  useOpeningWork((alive) => {
    if (!offerKeep) return;
    getSettings(['username', keepSignedInKey], (_error, pairs) => {
      if (!alive()) return;
      for (const [key, stored] of pairs) {
        // What the user typed meanwhile is left alone.
        if (key === 'username' && stored) setUsername((typed) => typed || stored);
        if (key === keepSignedInKey) setKeep(stored === 'true');
      }
    });
  });

  function SaveApiPath() {
    const choice: [SettingKey, string][] = offerKeep ? [[keepSignedInKey, String(keep)]] : [];
    void setSettings([['username', username], ...choice, ['password', password]]);
    if (username !== '' && password !== '') navigate('Home');
    else showMessage(loginMessage);
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.column, { paddingTop: topGap(width, height) }]}
    >
      <SubmitForm label="Login" onSubmit={SaveApiPath}>
        <LabelledField
          label="User Name"
          value={username}
          onChangeText={setUsername}
          autoComplete="username"
        />
        <LabelledField
          label="Password"
          value={password}
          onChangeText={setPassword}
          secret
          autoComplete="current-password"
        />
        {offerKeep ? <KeepSignedInChoice checked={keep} onToggle={() => setKeep(!keep)} /> : null}
        <OutlinedButton label="LOGIN" onPress={SaveApiPath} />
      </SubmitForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surface },
  column: { paddingHorizontal: '10%', paddingBottom: spacing.broad },
});
