import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MillRecord } from '../../config/records';
import { formatValue } from '../../ui/formatValue';
import { accent, largeTextSize } from '../../ui/theme';

export const operatorCardHeight = 110;

/** The photo, or an empty place when there is none or it does not load. */
function Photo({ uri, name }: { uri: unknown; name: string }) {
  const [failedUri, setFailedUri] = useState<string>();
  if (typeof uri !== 'string' || uri === failedUri) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.photo}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      onError={() => setFailedUri(uri)}
    />
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value} numberOfLines={1}>
        {formatValue(value)}
      </Text>
    </View>
  );
}

/** One operator: the photo on the left, the name and EMT figure on the right. */
export const OperatorCard = memo(function OperatorCard({ record }: { record: MillRecord }) {
  return (
    <View style={styles.card}>
      <View style={styles.photoPlace}>
        <Photo uri={record.PHOTO} name={formatValue(record.OPERATOR)} />
      </View>
      <View style={styles.lines}>
        <Line label="NAME" value={record.OPERATOR} />
        <Line label="EMT" value={record.EMT} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: operatorCardHeight,
    flexDirection: 'row',
    backgroundColor: accent,
    borderRadius: 6,
    overflow: 'hidden',
  },
  photoPlace: { width: '30%', padding: 8 },
  photo: { flex: 1, borderRadius: 4 },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  // White on the accent reads only as large text: bold, at least 18.7 px.
  label: { width: 62, color: '#fff', fontWeight: 'bold', fontSize: largeTextSize },
  colon: { width: 14, color: '#fff', fontWeight: 'bold', fontSize: largeTextSize },
  value: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: largeTextSize },
});
