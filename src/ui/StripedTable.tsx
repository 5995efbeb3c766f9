import { memo, useCallback, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, ListRenderItem, StyleProp, TextStyle } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fittedFontSize } from './fittedFontSize';
import { formatValue } from './formatValue';
import { ListCell } from './ListCell';
import { usePageDrawn, usePageShown } from './pageShown';
import { rowsFlow } from './rowsFlow';
import type { Striped } from './stripes';
import { accent, fontSizes, spacing, surface, textColor } from './theme';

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

const headingSize = fontSizes.small;
const cellSize = fontSizes.small;
/** The blank kept on each side of a heading's or a cell's text. */
const cellPadding = 2;
// A text far longer than any name or figure of the mill's (a figure of 1e308 written out has
// 309 digits) is cut after a few lines, so that one such record cannot make its row fill the
// list; every other text is shown whole.
const longestWholeText = 400;
const cellLines = 6;

/**
 * A text of a heading or a cell, whole: it wraps between words within its column, and where a
 * word is wider than the column the text is drawn smaller until the word fits, so that no
 * column grows and no word is broken or cut.
 */
function FittedText({
  text,
  width,
  bold,
  style,
  header = false,
}: {
  text: string;
  /** The room for the text; unknown until the table has been laid out. */
  width: number | undefined;
  bold: boolean;
  style: StyleProp<TextStyle>;
  header?: boolean;
}) {
  const base = bold ? headingSize : cellSize;
  const fontSize = fittedFontSize(text, width, base, bold);
  return (
    <Text
      style={[style, fontSize !== base && { fontSize }]}
      accessibilityRole={header ? 'header' : undefined}
      numberOfLines={text.length > longestWholeText ? cellLines : undefined}
    >
      {text}
    </Text>
  );
}

/** The room for the text of one column, from the width of the table. */
function textWidths(columns: readonly TableColumn[], tableWidth: number | undefined) {
  if (tableWidth === undefined) return { headings: [], cells: undefined };
  let flexes = 0;
  for (const column of columns) flexes += column.headingFlex ?? 1;
  return {
    headings: columns.map(
      (column) => (tableWidth * (column.headingFlex ?? 1)) / flexes - 2 * cellPadding,
    ),
    cells: tableWidth / columns.length - 2 * cellPadding,
  };
}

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

function Heading({ column, width }: { column: TableColumn; width: number | undefined }) {
  const flex = { flex: column.headingFlex ?? 1 };
  const line = (text: string) => (
    <FittedText
      key={text}
      text={text}
      width={width}
      bold
      style={[styles.heading, !column.under && flex]}
      header
    />
  );
  if (!column.under) return line(column.heading);
  return <View style={flex}>{[line(column.heading), line(column.under.heading)]}</View>;
}

type CellProps = { column: TableColumn; row: TableRow; width: number | undefined };

function Cell({ column, row, width }: CellProps) {
  const value = formatValue(row[column.field]);
  if (!column.under) {
    return <FittedText text={value} width={width} bold={false} style={styles.cell} />;
  }
  const lower = formatValue(row[column.under.field]);
  return (
    <View style={styles.cellBox}>
      <FittedText text={value} width={width} bold={false} style={styles.line} />
      {lower !== '' && <FittedText text={lower} width={width} bold={false} style={styles.line} />}
    </View>
  );
}

type RowProps = {
  columns: readonly TableColumn[];
  row: TableRow;
  onRowPress?: (row: TableRow) => void;
  tall: boolean;
  cellWidth: number | undefined;
};

/**
 * One striped row. The list draws every row in its window again each time it adds a batch of
 * rows; a row whose record, columns and handler stay the same is kept as it was drawn.
 */
const Row = memo(function Row({ columns, row, onRowPress, tall, cellWidth }: RowProps) {
  const rowStyle = [styles.row, tall && styles.tallRow, { backgroundColor: row.backgroundColor }];
  const cells = columns.map((column, at) => (
    <Cell key={`${at}-${column.field}`} column={column} row={row} width={cellWidth} />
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
  const [tableWidth, setTableWidth] = useState<number>();
  const widths = textWidths(columns, tableWidth);
  const cellWidth = widths.cells;
  const renderItem = useCallback<ListRenderItem<TableRow>>(
    ({ item }) => (
      <Row columns={columns} row={item} onRowPress={onRowPress} tall={tall} cellWidth={cellWidth} />
    ),
    [columns, onRowPress, tall, cellWidth],
  );
  // A page not yet shown is laid out at no width; its text keeps its size until it is shown.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout;
    if (width > 0) setTableWidth(width);
  };
  if (!drawn) return <View style={styles.table} />;
  if (emptyText !== undefined && rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.table} onLayout={onLayout}>
      <View style={styles.headingRow}>
        {columns.map((column, at) => (
          <Heading key={`${at}-${column.heading}`} column={column} width={widths.headings[at]} />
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
    paddingVertical: spacing.medium,
    backgroundColor: surface,
  },
  heading: {
    minWidth: 0,
    color: textColor,
    fontWeight: 'bold',
    fontSize: headingSize,
    textAlign: 'center',
    paddingHorizontal: cellPadding,
  },
  list: { flexGrow: 1, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingVertical: spacing.small,
  },
  tallRow: { minHeight: 48, paddingVertical: spacing.wide },
  tappableRow: { minHeight: 44 },
  cell: {
    flex: 1,
    minWidth: 0,
    color: textColor,
    fontSize: cellSize,
    textAlign: 'center',
    paddingHorizontal: cellPadding,
  },
  cellBox: { flex: 1, minWidth: 0, paddingHorizontal: cellPadding },
  line: { minWidth: 0, color: textColor, fontSize: cellSize, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.broad },
  emptyText: { color: textColor, fontSize: fontSizes.body, fontWeight: 'bold' },
});
