import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigate';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { RadioRow } from '../../ui/RadioRow';
import { useOpeningWork } from '../../ui/useOpeningWork';
import { getSettings, setSettings } from '../store/settingsStore';
import { selectedUnit, unitRows, type UnitRow } from './unitRows';
import { spacing, surface } from '../../ui/theme';

/** The unit choice: one radio row per unit of the mill; SAVE stores the one selected. */
export function UnitScreen() {
  const [value, setValue] = useState(1);
  const [units, setUnits] = useState<UnitRow[]>([]);

  useOpeningWork(() => {
    getSettings(['currentunit', 'unitcount'], (_error, pairs) => {
      for (const [key, stored] of pairs) {
        if (key === 'currentunit') setValue(selectedUnit(stored));
        if (key === 'unitcount') setUnits(unitRows(stored));
      }
    });
  });

  function SaveApiPath() {
    void setSettings([['currentunit', String(value)]]);
    navigate('Home');
  }

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {units.map((row) => (
          <RadioRow
            key={row.value}
            label={row.label}
            checked={row.value === value}
            onSelect={() => setValue(row.value)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <OutlinedButton label="SAVE" onPress={SaveApiPath} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surface },
  // The list takes the height of its rows, and scrolls once they outgrow the screen, so SAVE
  // always stands right below it.
  list: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  footer: { paddingBottom: spacing.broad },
});
