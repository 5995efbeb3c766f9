/*
 * Draws one machine's record as a card: a title band, then a grid whose rows, labels and fills all
 * come from powerCardRows. Each cell entry names the record field to read, and every value goes
 * through formatValue on its way to the screen. The exported height is worked out from the same
 * row list that the grid is drawn from, so a row added there changes both.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MillRecord } from '../../config/client/records';
import { formatValue } from '../../ui/formatValue';
import {
  accent,
  fontSizes,
  largeTextSize,
  spacing,
  stripeColor,
  textColor,
  textOnAccent,
  textOnColour,
} from '../../ui/theme';
import { powerCardRows, type PowerCell } from '../powerCard';

/**
 * With the three rows of powerCardRows the height comes to 40 + 56 × 3 = 208. The styles use the
 * same constants as minimum heights, so a change here moves the exported number and the drawn card
 * together.
 */
const bandHeight = 40;
const rowHeight = 56;
/** A card's height with its title band on one line; a band that wraps makes it taller. */
export const powerCardHeight = bandHeight + rowHeight * powerCardRows.length;

function Cell({ cell, record }: { cell: PowerCell; record: MillRecord }) {
  // The text colour must follow the fill: a cell without one has no background of its own and lets
  // the card's stripeColor show through.
  const text = cell.fill ? styles.onColour : styles.onGrey;
  return (
    <View style={[styles.cell, cell.fill ? { backgroundColor: cell.fill } : null]}>
      <Text style={[styles.label, text]}>{cell.label}</Text>
      <Text style={[styles.value, text]}>{formatValue(record[cell.field])}</Text>
    </View>
  );
}

/** One machine's readings: energy and power in the title band, then the nine meter cells. */
export const PowerCard = memo(function PowerCard({ record }: { record: MillRecord }) {
  // The component is memoised, so a record changed in place under the same reference is not
  // redrawn; new readings need a new object.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.name}>
          {`${formatValue(record.MCNAME)} -KWH : ${formatValue(record.KWH)}`}
        </Text>
        <Text style={styles.power}>{`KW : ${formatValue(record.KW)}`}</Text>
      </View>
      {powerCardRows.map((row) => (
        <View key={row[0].field} style={styles.row}>
          {row.map((cell) => (
            <Cell key={cell.field} cell={cell} record={record} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: powerCardHeight, backgroundColor: stripeColor, overflow: 'hidden' },
  band: {
    minHeight: bandHeight,
    paddingVertical: spacing.tight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: accent,
    paddingHorizontal: spacing.roomy,
  },
  name: { flex: 6, minWidth: 0, color: textOnAccent, fontWeight: 'bold', fontSize: largeTextSize },
  power: {
    flex: 4,
    minWidth: 0,
    marginLeft: spacing.medium,
    color: textOnAccent,
    fontWeight: 'bold',
    fontSize: largeTextSize,
    textAlign: 'right',
  },
  row: { minHeight: rowHeight, flexDirection: 'row' },
  cell: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.hair,
  },
  label: { fontSize: fontSizes.caption, fontWeight: 'bold' },
  value: { fontSize: fontSizes.body, marginTop: spacing.hair, textAlign: 'center' },
  onGrey: { color: textColor },
  onColour: { color: textOnColour },
});
