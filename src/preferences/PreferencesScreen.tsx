/*
 * Shows the choices for keeping figures current as a group of radio rows. The choice itself lives
 * in the `keepCurrent` store: a tap writes to it, and the subscription brings the new value back
 * to the rows. Local state holds just whether the stored choice has been read.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  chooseKeepCurrent,
  keepCurrentChoice,
  keepCurrentChoices,
  readKeepCurrent,
  subscribeKeepCurrent,
} from '../config/store/keepCurrent';
import { RadioRow } from '../ui/RadioRow';
import { fontSizes, hintTextColor, spacing, surface } from '../ui/theme';

/** The user's choices for this device, each taking effect as it is tapped. */
export function PreferencesScreen() {
  // Until the read is done the group shows its heading without rows, so the default is not shown
  // as if it were the user's choice.
  const [read, setRead] = useState(false);
  useEffect(() => {
    // The read can finish after the screen has gone; this flag then keeps it from setting state.
    let shown = true;
    void readKeepCurrent().then(() => shown && setRead(true));
    return () => {
      shown = false;
    };
  }, []);
  // Renders again when the store reports a change, so a tap needs no local copy of the choice.
  const keepCurrent = useSyncExternalStore(subscribeKeepCurrent, keepCurrentChoice);

  return (
    <ScrollView style={styles.screen}>
      <View accessibilityRole="radiogroup" aria-label="Keep figures current">
        <Text style={styles.heading} accessibilityRole="header">
          Keep figures current
        </Text>
        {read
          ? keepCurrentChoices.map((choice) => (
              <RadioRow
                key={choice.value}
                label={choice.label}
                checked={choice.value === keepCurrent}
                onSelect={() => void chooseKeepCurrent(choice.value)}
              />
            ))
          : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surface },
  heading: {
    fontSize: fontSizes.compact,
    color: hintTextColor,
    paddingHorizontal: spacing.larger,
    paddingTop: spacing.larger,
    paddingBottom: spacing.medium,
  },
});
