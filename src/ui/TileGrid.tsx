import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatValue } from './formatValue';
import { darkGrey, markGreen, markGreenText, textOnColour, stripeColor } from './theme';

export type GridTile = { id: string; title: string; value: unknown; selected: boolean };

type Props = { tiles: readonly GridTile[]; onPress: (id: string) => void };

export const tileName = (tile: GridTile) =>
  [tile.title, formatValue(tile.value)].filter((part) => part !== '').join(' ');

/** Figure tiles, three to a row: the title on the left half, the value in a box on the right. */
export const TileGrid = memo(function TileGrid({ tiles, onPress }: Props) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.id} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            // The name carries the figure, as the tile shows it: "KG 2618.61".
            accessibilityLabel={tileName(tile)}
            accessibilityState={{ selected: tile.selected }}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => onPress(tile.id)}
          >
            <Text style={[styles.title, tile.selected && styles.selectedTitle]} numberOfLines={2}>
              {/* The blank parts title and figure in the text read out, as in the name. */}
              {`${tile.title} `}
            </Text>
            <View style={[styles.box, tile.selected && styles.selectedBox]}>
              <Text style={[styles.value, tile.selected && styles.selectedValue]} numberOfLines={1}>
                {formatValue(tile.value)}
              </Text>
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, backgroundColor: '#fff' },
  cell: { width: '33.333%', padding: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dedede',
    borderRadius: 4,
    minHeight: 44,
    backgroundColor: '#fff',
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, color: darkGrey, fontSize: 12, fontWeight: 'bold', paddingHorizontal: 4 },
  selectedTitle: { color: markGreenText },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: stripeColor,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  selectedBox: { backgroundColor: markGreen },
  value: { color: '#696969', fontSize: 12, textAlign: 'center', paddingHorizontal: 2 },
  selectedValue: { color: textOnColour, fontWeight: 'bold' },
});
