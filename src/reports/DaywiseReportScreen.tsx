import { StyleSheet, View } from 'react-native';

import { ArticleReport } from './components/ArticleReport';
import { DayTabs } from './components/DayTabs';
import { ReportDateField } from './ReportDateField';
import { useDaywiseReport } from './useDaywiseReport';
import { surface } from '../ui/theme';

/** The figures of one day: the date field, then the PRODUCTION, POWER and PNU tabs. */
export function DaywiseReportScreen() {
  const report = useDaywiseReport();
  return (
    <View style={styles.screen}>
      <ReportDateField
        date={report.date}
        latest={report.currentdate}
        onPick={report.selectedDate}
      />
      <DayTabs report={report} />
      <ArticleReport report={report} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
