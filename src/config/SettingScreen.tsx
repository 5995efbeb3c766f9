/*
 * Loads the connection settings into one state object, lets each field edit its own entry, and
 * writes them all back on SAVE. `settingFields` drives both the keys that are read and the inputs
 * that are drawn, in the same order, while `settingFieldsFrom` and `settingPairsOf` convert
 * between stored pairs and the state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../navigation/navigate';
import { LabelledField } from '../ui/LabelledField';
import { OutlinedButton } from '../ui/OutlinedButton';
import { useOpeningWork } from '../ui/useOpeningWork';
import {
  emptySettingFields,
  settingFields,
  settingFieldsFrom,
  settingPairsOf,
  type SettingFields,
} from './settingFields';
import { getSettings, setSettings } from './settingsStore';

/** The four connection settings by hand: shows what is stored, stores what is typed. */
export function SettingScreen() {
  const [state, setState] = useState<SettingFields>(emptySettingFields);

  useOpeningWork(() => {
    getSettings(
      settingFields.map((f) => f.key),
      (_error, pairs) => setState(settingFieldsFrom(pairs)),
    );
  });

  // Every field is written in a single call, changed or not and without any check. Navigation does
  // not wait for the write to finish.
  function SaveApiPath() {
    void setSettings(settingPairsOf(state));
    navigate('Home');
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      {settingFields.map(({ field, label }) => (
        <LabelledField
          key={field}
          label={label}
          value={state[field]}
          onChangeText={(text) => setState((fields) => ({ ...fields, [field]: text }))}
        />
      ))}
      <OutlinedButton label="SAVE" onPress={SaveApiPath} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: '10%', paddingVertical: 16 },
});
