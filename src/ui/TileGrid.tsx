import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { breakAnywhere } from './breakAnywhere';
import { formatValue } from './formatValue';
import {
  fontSizes,
  lineColor,
  markGreen,
  markGreenText,
  stripeColor,
  surface,
  textColor,
  textOnColour,
  tileFigureColor,
} from './theme';

export type GridTile = { id: string; title: string; value: unknown; selected: boolean };

type Props = { tiles: readonly GridTile[]; onPress: (id: string) => void };

export const tileName = (tile: GridTile) =>
  [tile.title, formatValue(tile.value)].filter((part) => part !== '').join(' ');

const gridPadding = 4;
const cellPadding = 4;
const titlePadding = 4;
const valuePadding = 2;
const textSize = fontSizes.caption;
/** Below this a figure is hard to read: a longer one wraps instead. */
const smallestSize = fontSizes.smallest;
// A generous width of a character of a figure or a title in bold, for the system's font.
const characterWidth = 0.68;

/**
 * The size at which `text` fits on one line of `room`: the tiles' own size where it fits, else
 * smaller, down to `smallestSize`; beyond that the text wraps within its place.
 */
export function fittedSize(text: string, room: number): number {
  const needed = text.length * characterWidth * textSize;
  if (needed <= room) return textSize;
  return Math.max(smallestSize, Math.floor((room / (text.length * characterWidth)) * 2) / 2);
}

/** Tiles to a row: three, or all six of a tab in one row on a wide screen on its side. */
const tilesPerRow = (width: number, height: number) => (width >= 600 && width > height ? 6 : 3);

/**
 * Figure tiles, three to a row (six on its side): the title on the left half, the value in a
 * box on the right. Titles and figures shrink to fit their half, and wrap where even the
 * smallest size does not fit, so that nothing is cut short.
 */
export const TileGrid = memo(function TileGrid({ tiles, onPress }: Props) {
  const window = useWindowDimensions();
  const perRow = tilesPerRow(window.width, window.height);
  // The grid spans the screen: each half of a tile, inside its border and padding.
  const half = ((window.width - 2 * gridPadding) / perRow - 2 * cellPadding - 2) / 2;
  const cell = { width: `${100 / perRow}%` as const };
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.id} style={[styles.cell, cell]}>
          <Pressable
            accessibilityRole="button"
            // The name carries the figure, as the tile shows it: "KG 2618.61".
            accessibilityLabel={tileName(tile)}
            accessibilityState={{ selected: tile.selected }}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => onPress(tile.id)}
          >
            <Text
              style={[
                styles.title,
                breakAnywhere,
                tile.selected && styles.selectedTitle,
                { fontSize: fittedSize(tile.title, half - 2 * titlePadding) },
              ]}
            >
              {/* The blank parts title and figure in the text read out, as in the name. */}
              {`${tile.title} `}
            </Text>
            <View style={[styles.box, tile.selected && styles.selectedBox]}>
              <Text
                style={[
                  styles.value,
                  breakAnywhere,
                  tile.selected && styles.selectedValue,
                  { fontSize: fittedSize(formatValue(tile.value), half - 2 * valuePadding) },
                ]}
              >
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: gridPadding, backgroundColor: surface },
  cell: { padding: cellPadding },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lineColor,
    borderRadius: 4,
    minHeight: 44,
    backgroundColor: surface,
  },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    minWidth: 0,
    color: textColor,
    fontSize: textSize,
    fontWeight: 'bold',
    paddingHorizontal: titlePadding,
  },
  selectedTitle: { color: markGreenText },
  box: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: stripeColor,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  selectedBox: { backgroundColor: markGreen },
  value: {
    color: tileFigureColor,
    fontSize: textSize,
    textAlign: 'center',
    paddingHorizontal: valuePadding,
  },
  selectedValue: { color: textOnColour, fontWeight: 'bold' },
});
