/*
 * Draws one alert as a row: a pressable message on the left and a small read or unread picture on
 * the right. The formatted message serves both as the visible text and as the button's accessible
 * name, and a press hands the whole record back through `onOpen`. The row holds no state, so its
 * marker changes when a record with another READED arrives, not when the row is pressed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatValue } from '../ui/formatValue';
import { pictures } from '../ui/pictures';
import { fontSizes, spacing, textColor } from '../ui/theme';
import { markerOf, type AlertRow as AlertRowRecord } from './alertRecords';

/**
 * `onOpen` takes the record as its argument, so a parent can pass the same function to all rows;
 * `memo` then skips the rows whose record object and function are unchanged.
 */
type Props = { alert: AlertRowRecord; onOpen: (alert: AlertRowRecord) => void };

/** One alert: its message, which opens it, over nine tenths, and its read marker. */
export const AlertRow = memo(function AlertRow({ alert, onOpen }: Props) {
  const message = formatValue(alert.ALERTMSG);
  const marker = markerOf(alert);
  return (
    <View style={[styles.row, { backgroundColor: alert.backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        style={styles.message}
        onPress={() => onOpen(alert)}
      >
        <Text style={styles.messageText}>{message}</Text>
      </Pressable>
      <View style={styles.markerCell}>
        <Image
          source={pictures[marker.picture]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={marker.label}
          style={styles.marker}
        />
      </View>
    </View>
  );
});

/**
 * The flex values 9 and 1 split the width into ten parts: on a row 400 wide the marker's cell gets
 * about 40, with the 18-wide picture centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 60 },
  message: {
    flex: 9,
    justifyContent: 'center',
    paddingHorizontal: spacing.wide,
    paddingVertical: spacing.medium,
  },
  messageText: { color: textColor, fontWeight: 'bold', fontSize: fontSizes.compact },
  markerCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 18, height: 18 },
});
