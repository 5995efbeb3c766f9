/*
 * Asks for the stoppage list and draws it as a table whose rows follow from the request's state
 * alone. ReportBody gets the same state around the table, and a pull on the table asks again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StripedTable } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { ReportBody } from './components/ReportBody';
import { valueOf } from './reportState';
import { stoppageColumns, stoppageFields } from './stoppageColumns';
import { useReportList } from './useReportList';
import { surface } from '../ui/theme';

/** The stoppage list: one striped row per machine under headings that stay in place. */
export function StoppageScreen() {
  // There is no setter, so this stays false and the table is never told that a refresh is running.
  const [isFetching] = useState(false);
  const { state, ask: stoppageapicall } = useReportList('stoppages', stoppageFields);
  const records = valueOf(state);
  // Rows are rebuilt only when the records change; while there are none the table gets an empty
  // list.
  const stoppage = useMemo(() => withStripes(records ?? []), [records]);

  function onRefresh() {
    stoppageapicall();
  }

  return (
    <View style={styles.screen}>
      <ReportBody state={state}>
        <StripedTable
          columns={stoppageColumns}
          rows={stoppage}
          tall
          refreshing={isFetching}
          onRefresh={onRefresh}
        />
      </ReportBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
