import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StripedTable, type TableRow } from '../ui/StripedTable';
import { withStripes } from '../ui/stripes';
import { ReportBody } from './components/ReportBody';
import { stoppagesPath } from './reportPaths';
import { stoppageColumns, stoppageFields } from './stoppageColumns';
import { useReportList } from './useReportList';
import { surface } from '../ui/theme';

/** The stoppage list: one striped row per machine under headings that stay in place. */
export function StoppageScreen() {
  const [isFetching] = useState(false);
  const [stoppage, setStoppage] = useState<TableRow[]>([]);
  const { loader, setLoader, failure, ask } = useReportList(() => stoppageapicall());

  function stoppageapicall() {
    ask(stoppagesPath, stoppageFields, (records) => setStoppage(withStripes(records)));
  }

  function onRefresh() {
    setLoader(true);
    stoppageapicall();
  }

  return (
    <View style={styles.screen}>
      <ReportBody loader={loader} failure={failure}>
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
