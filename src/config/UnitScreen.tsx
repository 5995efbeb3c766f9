/*
 * Reads the stored unit and the number of units when the screen opens, and turns them into a list
 * of radio rows with one selected. A tap changes only the local selection; the store is written
 * when SAVE is pressed, which also goes Home.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../app/navigation/navigate';
import { OutlinedButton } from '../ui/OutlinedButton';
import { RadioRow } from '../ui/RadioRow';
import { useOpeningWork } from '../ui/useOpeningWork';
import { getSettings, setSettings } from './settingsStore';
import { selectedUnit, unitRows, type UnitRow } from './unitRows';

/** The unit choice: one radio row per unit of the mill; SAVE stores the one selected. */
export function UnitScreen() {
  // Unit 1 is selected until a stored choice is read, and SAVE writes it if nothing else is
  // chosen.
  const [value, setValue] = useState(1);
  // Empty until the count is read, so the list at first shows only its SAVE footer.
  const [units, setUnits] = useState<UnitRow[]>([]);

  useOpeningWork(() => {
    getSettings(['currentunit', 'unitcount'], (_error, pairs) => {
      // Pairs are matched by key, so the order in which they come back does not matter.
      for (const [key, stored] of pairs) {
        if (key === 'currentunit') setValue(selectedUnit(stored));
        if (key === 'unitcount') setUnits(unitRows(stored));
      }
    });
  });

  function SaveApiPath() {
    // The store takes text, so unit 2 is written as "2".
    void setSettings([['currentunit', String(value)]]);
    navigate('Home');
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={units}
        keyExtractor={(row) => String(row.value)}
        accessibilityRole="radiogroup"
        renderItem={({ item }) => (
          <RadioRow
            label={item.label}
            checked={item.value === value}
            onSelect={() => setValue(item.value)}
          />
        )}
        ListFooterComponent={<OutlinedButton label="SAVE" onPress={SaveApiPath} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 24 },
});
