/*
 * Keeps the typed name and password in component state and hands both to the settings store on
 * submit. The form's own submit and the LOGIN button run the same function, so either way gives
 * the same writes and the same outcome. Nothing stored is read back here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../navigation/navigate';
import { LabelledField } from '../ui/LabelledField';
import { showMessage } from '../ui/messageBox';
import { OutlinedButton } from '../ui/OutlinedButton';
import { SubmitForm } from '../ui/SubmitForm';
import { setSettings } from './settingsStore';

export const loginMessage = 'please enter valid username & password !';

/**
 * Takes the user's name and password and stores them whatever they hold; the home screen
 * checks them against the mill server. The fields always start empty.
 */
export function LoginScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // The write is started first and not awaited, and it happens on both paths: with a name typed
  // and no password, the pair is stored, the message is shown and the user stays here.
  function SaveApiPath() {
    void setSettings([
      ['username', username],
      ['password', password],
    ]);
    // Only a truly empty text is turned down; a single space counts as filled in, since nothing is
    // trimmed.
    if (username !== '' && password !== '') navigate('Home');
    else showMessage(loginMessage);
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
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
        <OutlinedButton label="LOGIN" onPress={SaveApiPath} />
      </SubmitForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: '10%', paddingTop: '35%', paddingBottom: 24 },
});
