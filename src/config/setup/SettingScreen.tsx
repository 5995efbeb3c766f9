import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../navigation/navigate';
import { LabelledField } from '../../ui/LabelledField';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { fontSizes, spacing, surface, textColor } from '../../ui/theme';
import { useOpeningWork } from '../../ui/useOpeningWork';
import {
  emptySettingFields,
  fieldProblems,
  settingFields,
  settingFieldsFrom,
  settingPairsOf,
  type FieldProblems,
  type SettingFields,
} from '../store/settingFields';
import { getSettings, setSettings } from '../store/settingsStore';

/**
 * The four connection settings by hand: shows what is stored, stores what is typed. An address
 * or port that a request could not be sent to is named under its field (also when it was
 * stored so, by a set-up code) and is not stored.
 */
export function SettingScreen() {
  const [state, setState] = useState<SettingFields>(emptySettingFields);
  const [problems, setProblems] = useState<FieldProblems>({});

  useOpeningWork(() => {
    getSettings(
      settingFields.map((f) => f.key),
      (_error, pairs) => {
        const stored = settingFieldsFrom(pairs);
        setState(stored);
        setProblems(fieldProblems(stored));
      },
    );
  });

  function SaveApiPath() {
    const found = fieldProblems(state);
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    void setSettings(settingPairsOf(state));
    navigate('Home');
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      {settingFields.map(({ field, label }) => (
        <View key={field}>
          <LabelledField
            label={label}
            value={state[field]}
            onChangeText={(text) => setState((fields) => ({ ...fields, [field]: text }))}
          />
          {problems[field] === undefined ? null : (
            <Text style={styles.problem} accessibilityRole="alert">
              {problems[field]}
            </Text>
          )}
        </View>
      ))}
      <OutlinedButton label="SAVE" onPress={SaveApiPath} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surface },
  column: { paddingHorizontal: '10%', paddingVertical: spacing.large },
  problem: { color: textColor, fontSize: fontSizes.body, marginTop: spacing.small },
});
