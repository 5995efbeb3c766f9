import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, spacing, surface, tabLineColor, textColor } from './theme';

/** A page of a tab view: its key and the title on its tab. */
export type TabRoute = { key: string; title: string };

type Props = {
  routes: readonly TabRoute[];
  index: number;
  onSelect: (key: string) => void;
  labelSize: number;
};

/**
 * The titles of a tab view on a white bar, the visible one marked by an accent bar beneath.
 * Plain pressables: the dashboard mounts several tab views at once, and the library's own
 * scrolling, measuring tab bar costs more to build than the pages behind it.
 */
export const TabStrip = memo(function TabStrip({ routes, index, onSelect, labelSize }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected }}
            // react-native-web reads the selected state only from the ARIA prop.
            aria-selected={selected}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            onPress={() => onSelect(route.key)}
          >
            <Text style={[styles.label, { fontSize: labelSize }]} numberOfLines={1}>
              {route.title}
            </Text>
            <View style={[styles.indicator, selected && styles.selected]} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: surface,
    borderBottomWidth: 1,
    borderBottomColor: tabLineColor,
  },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
  label: {
    color: textColor,
    fontWeight: 'bold',
    paddingVertical: 13,
    paddingHorizontal: spacing.tight,
  },
  indicator: { alignSelf: 'stretch', height: 3 },
  selected: { backgroundColor: accent },
});
