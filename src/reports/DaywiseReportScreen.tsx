import { StyleSheet, View } from 'react-native';

import { AllPagesTabView } from '../ui/AllPagesTabView';
import { ArticleReport } from './components/ArticleReport';
import { DayTab } from './components/DayTab';
import { dayTabTables } from './dayTables';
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
      <AllPagesTabView
        routes={report.routes}
        index={report.index}
        onIndexChange={report.setIndex}
        renderPage={(route) => {
          const table = dayTabTables[route.key];
          return (
            <DayTab
              columns={table.columns}
              rows={report.rows[route.key]}
              loader={report.loader}
              failure={report.loader ? report.dayFailure : report.failed[route.key]}
              onArticleReport={() => report._toggleModalnew(table.articleReport)}
            />
          );
        }}
      />
      <ArticleReport report={report} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
