/*
 * Draws one tab from the view it is given and keeps no state of its own. Until rows exist the tab
 * is filled by a notice or the loader; after that it shows the table with the button below it.
 */
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../ui/Loader';
import { Notice } from '../../ui/Notice';
import { withRefreshHint } from '../../ui/noticeTexts';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { StripedTable, type TableColumn } from '../../ui/StripedTable';
import { spacing, surface } from '../../ui/theme';
import type { DayTabView } from '../useDayTables';

type Props = {
  columns: readonly TableColumn[];
  view: DayTabView;
  onArticleReport: () => void;
};

/** One tab of the day-wise report: its table and, under it, the "Article Report" button. */
export function DayTab({ columns, view: { rows, failure }, onArticleReport }: Props) {
  // Only undefined counts as having no rows: an empty list is an answer and goes on to the table.
  // Once there are rows, a failure in the view is not shown here.
  if (rows === undefined) {
    return failure ? <Notice text={withRefreshHint(failure)} alert /> : <Loader />;
  }
  return (
    <View style={styles.page}>
      <StripedTable columns={columns} rows={rows} />
      <OutlinedButton label="Article Report" onPress={onArticleReport} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface },
  button: { marginVertical: spacing.wide },
});
