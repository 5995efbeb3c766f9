import { StyleSheet, Text, View } from 'react-native';

import type { ArticleProductionRecord } from '../../config/millRecords';
import { formatValue } from '../../ui/formatValue';
import { accent, lightGrey } from '../../ui/theme';
import { articleBandLabel, articleRows, cardRowColor } from '../articleCard';

type Props = { article: Partial<ArticleProductionRecord> };

/** One article of the shift: its name in the band, then its twelve figures. */
export function ArticleCard({ article }: Props) {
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

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: lightGrey, marginHorizontal: 10, marginVertical: 6 },
  band: { backgroundColor: accent, paddingVertical: 8 },
  bandText: { color: '#fff', textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, color: accent, fontSize: 13, paddingHorizontal: 12 },
});
