import { memo, useCallback, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatValue } from './formatValue';
import { ListCell } from './ListCell';
import { usePageDrawn, usePageShown } from './pageShown';
import { rowsFlow } from './rowsFlow';
import type { Striped } from './stripes';
import { accent, darkGrey } from './theme';

export type TableColumn = {
  heading: string;
  /** The record field shown in the column's cells. */
  field: string;
  /** Share of the heading row taken by the heading; cells always share the row equally. */
  headingFlex?: number;
  /** A second line under the first, in the heading and in each cell; an empty value is left out. */
  under?: { heading: string; field: string };
};

export type TableRow = Striped<Record<string, unknown>>;

const noRows: readonly TableRow[] = [];

// A cell wraps its text within its width and is cut after a few lines, so that one long name
// neither widens its column nor makes its row fill the screen.
const cellLines = 3;

type Props = {
  columns: readonly TableColumn[];
  rows: readonly TableRow[];
  /** When given, a table without rows shows only this text, centred, without its headings. */
  emptyText?: string;
  /** When given, stands under the headings instead of the rows: an indicator, or a line of text. */
  inPlaceOfRows?: ReactNode;
  onRowPress?: (row: TableRow) => void;
  tall?: boolean;
  /** Run by a pull on the rows; `refreshing` shows the list's own pull indicator. */
  onRefresh?: () => void;
  refreshing?: boolean;
};

function Heading({ column }: { column: TableColumn }) {
  const flex = { flex: column.headingFlex ?? 1 };
  const line = (text: string) => (
    <Text
      key={text}
      style={[styles.heading, !column.under && flex]}
      accessibilityRole="header"
      numberOfLines={cellLines}
    >
      {text}
    </Text>
  );
  if (!column.under) return line(column.heading);
  return <View style={flex}>{[line(column.heading), line(column.under.heading)]}</View>;
}

function Cell({ column, row }: { column: TableColumn; row: TableRow }) {
  const value = formatValue(row[column.field]);
  if (!column.under) {
    return (
      <Text style={styles.cell} numberOfLines={cellLines}>
        {value}
      </Text>
    );
  }
  const lower = formatValue(row[column.under.field]);
  return (
    <View style={styles.cellBox}>
      <Text style={styles.line} numberOfLines={cellLines}>
        {value}
      </Text>
      {lower !== '' && (
        <Text style={styles.line} numberOfLines={cellLines}>
          {lower}
        </Text>
      )}
    </View>
  );
}

type RowProps = {
  columns: readonly TableColumn[];
  row: TableRow;
  onRowPress?: (row: TableRow) => void;
  tall: boolean;
};

/**
 * One striped row. The list draws every row in its window again each time it adds a batch of
 * rows; a row whose record, columns and handler stay the same is kept as it was drawn.
 */
const Row = memo(function Row({ columns, row, onRowPress, tall }: RowProps) {
  const rowStyle = [styles.row, tall && styles.tallRow, { backgroundColor: row.backgroundColor }];
  const cells = columns.map((column, at) => (
    <Cell key={`${at}-${column.field}`} column={column} row={row} />
  ));
  return onRowPress ? (
    <Pressable
      accessibilityRole="button"
      style={[rowStyle, styles.tappableRow]}
      onPress={() => onRowPress(row)}
    >
      {cells}
    </Pressable>
  ) : (
    <View style={rowStyle}>{cells}</View>
  );
});

/**
 * A table whose heading row stays in place above its virtualized, striped rows: a unit may
 * run dozens of frames, and an article may run on all of them. A page drawn again with the
 * same columns, rows and handler leaves its table as it was.
 */
export const StripedTable = memo(function StripedTable({
  columns,
  rows,
  emptyText,
  inPlaceOfRows,
  onRowPress,
  tall = false,
  onRefresh,
  refreshing = false,
}: Props) {
  const shown = usePageShown();
  const drawn = usePageDrawn();
  const renderItem = useCallback<ListRenderItem<TableRow>>(
    ({ item }) => <Row columns={columns} row={item} onRowPress={onRowPress} tall={tall} />,
    [columns, onRowPress, tall],
  );
  if (!drawn) return <View style={styles.table} />;
  if (emptyText !== undefined && rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.table}>
      <View style={styles.headingRow}>
        {columns.map((column, at) => (
          <Heading key={`${at}-${column.heading}`} column={column} />
        ))}
      </View>
      {inPlaceOfRows ?? (
        <FlatList
          style={styles.list}
          contentContainerStyle={rowsFlow}
          CellRendererComponent={ListCell}
          // Reachable by the keyboard, so that rows can be scrolled without a pointer.
          focusable
          // A page not yet looked at has its rows but draws none of them.
          data={shown ? rows : noRows}
          // Two screens of rows beyond the visible one, five at first and then five at a time: on
          // a slow phone the first rows come in a short task, a list of thousands of rows leaves
          // the main thread free soon after them, and each batch drawn while scrolling fits in a
          // few frames.
          windowSize={5}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          keyExtractor={(_row, at) => String(at)}
          onRefresh={onRefresh}
          refreshing={onRefresh ? refreshing : undefined}
          renderItem={renderItem}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { flex: 1, flexShrink: 1 },
  headingRow: {
    flexDirection: 'row',
    borderBottomWidth: 3,
    borderBottomColor: accent,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  heading: {
    minWidth: 0,
    color: darkGrey,
    fontWeight: 'bold',
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  list: { flexGrow: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingVertical: 6 },
  tallRow: { minHeight: 48, paddingVertical: 12 },
  tappableRow: { minHeight: 44 },
  cell: {
    flex: 1,
    minWidth: 0,
    color: darkGrey,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  cellBox: { flex: 1, minWidth: 0, paddingHorizontal: 2 },
  line: { minWidth: 0, color: darkGrey, fontSize: 13, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: darkGrey, fontSize: 15, fontWeight: 'bold' },
});
