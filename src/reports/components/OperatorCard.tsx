import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MillRecord } from '../../config/client/records';
import { widestWord } from '../../ui/fittedFontSize';
import { formatValue } from '../../ui/formatValue';
import { accent, largeTextSize, spacing, textOnAccent } from '../../ui/theme';

/** A card's height with a name of one line; a longer name wraps and makes its card taller. */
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

const labelWidth = 62;
const colonWidth = 14;
const linesPadding = 12;

type LineProps = {
  label: string;
  value: unknown;
  /** The room for a line, once the card has been laid out. */
  width: number | undefined;
};

/**
 * A label, a colon and the value beside them; a value with a word too wide for the room
 * beside them (a long name on a narrow phone) goes under them, to wrap between its words.
 */
function Line({ label, value, width }: LineProps) {
  const text = formatValue(value);
  const room = width === undefined ? undefined : width - labelWidth - colonWidth;
  const beside = room === undefined || widestWord(text, largeTextSize, true) < room;
  const labelled = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
    </>
  );
  if (beside) {
    return (
      <View style={styles.line}>
        {labelled}
        <Text style={styles.value}>{text}</Text>
      </View>
    );
  }
  return (
    <View style={styles.lineUnder}>
      <View style={styles.labelRow}>{labelled}</View>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/** One operator: the photo on the left, the name and EMT figure on the right. */
export const OperatorCard = memo(function OperatorCard({ record }: { record: MillRecord }) {
  const [width, setWidth] = useState<number>();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const room = nativeEvent.layout.width - 2 * linesPadding;
    if (room > 0) setWidth(room);
  };
  return (
    <View style={styles.card}>
      <View style={styles.photoPlace}>
        <Photo uri={record.PHOTO} name={formatValue(record.OPERATOR)} />
      </View>
      <View style={styles.lines} onLayout={onLayout}>
        <Line label="NAME" value={record.OPERATOR} width={width} />
        <Line label="EMT" value={record.EMT} width={width} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: operatorCardHeight,
    flexDirection: 'row',
    backgroundColor: accent,
    borderRadius: 6,
    overflow: 'hidden',
  },
  photoPlace: { width: '30%', height: operatorCardHeight, padding: spacing.medium },
  photo: { flex: 1, borderRadius: 4 },
  lines: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: linesPadding,
    paddingVertical: spacing.tight,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.small },
  lineUnder: { paddingVertical: spacing.small },
  labelRow: { flexDirection: 'row' },
  // White on the accent reads only as large text: bold, at least 18.7 px.
  label: { width: labelWidth, color: textOnAccent, fontWeight: 'bold', fontSize: largeTextSize },
  colon: { width: colonWidth, color: textOnAccent, fontWeight: 'bold', fontSize: largeTextSize },
  value: { flex: 1, minWidth: 0, color: textOnAccent, fontWeight: 'bold', fontSize: largeTextSize },
});
