import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { breakAnywhere } from '../../ui/breakAnywhere';
import { formatValue } from '../../ui/formatValue';
import { ListCell } from '../../ui/ListCell';
import { usePageShown } from '../../ui/pageShown';
import { rowsFlow } from '../../ui/rowsFlow';
import type { TableRow } from '../../ui/StripedTable';
import {
  fontSizes,
  lineColor,
  markGreen,
  spacing,
  surface,
  textColor,
  textOnColour,
} from '../../ui/theme';
import { Notice } from '../../ui/Notice';
import { noDataText } from '../../ui/noticeTexts';

/** "band": square cards with a tall band (Spindle tab); "rounded": rounded, lower band. */
export type CardLook = 'band' | 'rounded';

type CardProps = { record: TableRow; look: CardLook };

/**
 * One machine: its name and count in the green band, the spindles concerned below. Kept as
 * drawn while its record stays the same, when the list draws its window again.
 */
export const MachineCard = memo(function MachineCard({ record, look }: CardProps) {
  const rounded = look === 'rounded';
  return (
    <View style={[styles.card, rounded && styles.roundedCard]}>
      <View style={[styles.band, rounded && styles.lowBand]}>
        <Text style={[styles.name, breakAnywhere]}>{formatValue(record.MachineName)}</Text>
        <Text style={[styles.count, breakAnywhere]}>{formatValue(record.Breaks)}</Text>
      </View>
      <Text style={styles.spindles}>{formatValue(record.Spindles)}</Text>
    </View>
  );
});

const noCards: readonly TableRow[] = [];

type ListProps = { records: readonly TableRow[]; look: CardLook };

/** The machine cards of a card tile, or "NO DATA AVAILABLE". */
export function MachineCards({ records, look }: ListProps) {
  const shown = usePageShown();
  if (records.length === 0) return <Notice text={noDataText} strong />;
  return (
    <FlatList
      style={styles.list}
      // Reachable by the keyboard, so that the cards can be scrolled without a pointer.
      focusable
      contentContainerStyle={[styles.content, rowsFlow]}
      CellRendererComponent={ListCell}
      // A page not yet looked at has its cards but draws none of them.
      data={shown ? records : noCards}
      // As the striped tables: a unit of thousands of machines stays light on a slow phone.
      windowSize={5}
      maxToRenderPerBatch={5}
      keyExtractor={(_record, at) => String(at)}
      renderItem={({ item }) => <MachineCard record={item} look={look} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: spacing.medium },
  card: {
    borderWidth: 1,
    borderColor: lineColor,
    marginBottom: spacing.roomy,
    backgroundColor: surface,
  },
  roundedCard: { borderRadius: 10, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: markGreen,
    // A name or count too long for one line wraps and makes the band taller.
    minHeight: 40,
    paddingHorizontal: spacing.roomy,
    paddingVertical: spacing.tight,
  },
  lowBand: { minHeight: 30 },
  // Near-black on the green band: white on it is too faint to read (2.1:1).
  name: { flex: 3, minWidth: 0, color: textOnColour, fontWeight: 'bold', fontSize: fontSizes.body },
  count: {
    flex: 2,
    minWidth: 0,
    color: textOnColour,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    textAlign: 'right',
  },
  spindles: {
    color: textColor,
    fontSize: fontSizes.compact,
    padding: spacing.roomy,
    ...breakAnywhere,
  },
});
