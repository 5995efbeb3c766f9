/*
 * Draws one article as a bordered card, with a coloured band above rows that pair a label with a
 * figure. Which fields appear, their order and their row colours come from articleCard, and every
 * value passes through formatValue before it is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleProductionRecord } from '../../config/client/millRecords';
import { formatValue } from '../../ui/formatValue';
import { accent, largeTextSize, lineColor, spacing, textOnAccent } from '../../ui/theme';
import { articleBandLabel, articleRows, cardRowColor } from '../articleCard';

/**
 * Any field may be absent; formatValue then receives undefined and decides what stands in the
 * cell.
 */
type Props = { article: Partial<ArticleProductionRecord> };

/** One article of the shift: its name in the band, then its twelve figures. */
export function ArticleCard({ article }: Props) {
  // Rows are keyed by field, so a field may occur only once in articleRows.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.bandText} accessibilityRole="header">
          {articleBandLabel}
          {formatValue(article.ARTICLENAME)}
        </Text>
      </View>
      {articleRows.map((row, at) => (
        <View key={row.field} style={[styles.row, { backgroundColor: cardRowColor(at) }]}>
          <Text style={styles.cell}>{row.label}</Text>
          <Text style={styles.cell}>{formatValue(article[row.field])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both cells of a row have flex 1, so label and figure each take half its width and the figures
 * line up down the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: lineColor,
    marginHorizontal: spacing.roomy,
    marginVertical: spacing.small,
  },
  band: { backgroundColor: accent, paddingVertical: spacing.medium },
  // The accent and white against each other read only as large text (bold, 18.7 px or more).
  bandText: {
    color: textOnAccent,
    textAlign: 'center',
    fontSize: largeTextSize,
    fontWeight: 'bold',
  },
  row: { flexDirection: 'row', paddingVertical: spacing.small },
  cell: {
    flex: 1,
    color: accent,
    fontSize: largeTextSize,
    fontWeight: 'bold',
    paddingHorizontal: spacing.wide,
  },
});
