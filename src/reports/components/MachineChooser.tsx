/*
 * Lets the user pick a machine by name: a line shows the current choice, and a pop-up lists the
 * machines to choose from. Neither part keeps state. The caller decides what stands on the line,
 * which name is ticked and whether the pop-up is visible, and learns of taps through the
 * callbacks. The name on the line and the tick are separate props, so the caller can move one
 * without the other.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MillRecord } from '../../config/client/records';
import { formatValue } from '../../ui/formatValue';
import { pictures } from '../../ui/pictures';
import { PopupBox } from '../../ui/PopupBox';
import { fontSizes, lineColor, spacing, surface, textColor } from '../../ui/theme';

/** A machine as the chooser offers it: its record with `value`, a copy of its name. */
export type ChooserRecord = MillRecord & { value: unknown };

type LineProps = { selected: unknown; onPress: () => void };

/** "Machine", the chosen machine's name and the drop-down arrow; a tap opens the chooser. */
export function ChooserLine({ selected, onPress }: LineProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose machine"
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={styles.lineLabel}>Machine</Text>
      <Text style={styles.lineName} numberOfLines={1}>
        {formatValue(selected)}
      </Text>
      <View style={styles.arrowCell}>
        <Image source={pictures.Dropdown} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

type RowProps = { record: ChooserRecord; checked: boolean; onSelect: () => void };

function ChooserRow({ record, checked, onSelect }: RowProps) {
  // Formatted once and used both as the visible text and as the spoken label, so the two cannot
  // differ.
  const name = formatValue(record.value);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      // react-native-web reads the checked state only from the ARIA prop.
      aria-checked={checked}
      onPress={onSelect}
      style={styles.row}
    >
      <Text style={styles.rowName}>{name}</Text>
      <View style={styles.boxCell}>
        <Image source={checked ? pictures.Checkbox : pictures.Uncheckbox} style={styles.box} />
      </View>
    </Pressable>
  );
}

type ChooserProps = {
  /**
   * Neither a choice nor a cancel hides the pop-up by itself; the caller has to set this to false
   * in answer to the callbacks.
   */
  visible: boolean;
  records: readonly ChooserRecord[];
  /** The row whose `value` this is carries the tick; undefined ticks none. */
  checked: unknown;
  /**
   * Receives the whole record of the tapped row, not just its name.
   */
  onChoose: (record: ChooserRecord) => void;
  onCancel: () => void;
};

/**
 * Shared by the row style and getItemLayout, which must agree: the list works out positions
 * without measuring, so row 3 is taken to start at 3 * 50 = 150. A row of another height would
 * throw off scrolling and which rows get drawn.
 */
const rowHeight = 50;

/** The pop-up that offers every machine of the last answer, one tick at most. */
export function MachineChooser({ visible, records, checked, onChoose, onCancel }: ChooserProps) {
  // A record sent without a name has undefined as its value, so checked is tested for undefined
  // first; otherwise such rows would be ticked while nothing is chosen. Keys are positions because
  // names may repeat or be absent.
  return (
    <PopupBox visible={visible} title="Machine" onCancel={onCancel} cancelAt="centre">
      <FlatList
        data={records}
        keyExtractor={(_record, at) => String(at)}
        getItemLayout={(_data, index) => ({
          length: rowHeight,
          offset: rowHeight * index,
          index,
        })}
        renderItem={({ item }) => (
          <ChooserRow
            record={item}
            checked={checked !== undefined && item.value === checked}
            onSelect={() => onChoose(item)}
          />
        )}
      />
    </PopupBox>
  );
}

/**
 * The line's three flex shares add up to 100, so they read as percentages of the width inside the
 * padding: of 300 points the label takes 180, the name 75 and the arrow 45. The name's share is
 * narrow, which is why it is held to one line and cut when longer.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: spacing.wide,
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
    backgroundColor: surface,
  },
  pressed: { opacity: 0.6 },
  lineLabel: { flex: 60, color: textColor, fontSize: fontSizes.reading, fontWeight: 'bold' },
  lineName: { flex: 25, color: textColor, fontSize: fontSizes.reading },
  arrowCell: { flex: 15, alignItems: 'flex-end' },
  arrow: { width: 20, height: 20 },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.large,
    borderBottomWidth: 1,
    borderBottomColor: lineColor,
  },
  rowName: { flex: 1, color: textColor, fontSize: fontSizes.reading },
  boxCell: { flex: 1, alignItems: 'flex-end' },
  box: { width: 24, height: 24 },
});
