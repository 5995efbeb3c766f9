import { LastKnownLine } from '../../config/client/LastKnownLine';
import { AllPagesTabView } from '../../ui/AllPagesTabView';
import { dayTabTables } from '../dayTables';
import type { DaywiseReport } from '../useDaywiseReport';
import { useDayTables } from '../useDayTables';
import { DayTab } from './DayTab';

type Props = { report: DaywiseReport };

/**
 * The PRODUCTION, POWER and PNU tabs of the day shown, under the one line that says when the
 * oldest of their kept figures arrived. The report draws a new one for each pick, so that a day
 * shown before shows its tables as kept until they are answered afresh.
 */
export function DayTabs({ report }: Props) {
  const { views, keptAt } = useDayTables(report.server, {
    sdate: report.date,
    send: report.dayFresh,
    dateFailure: report.dateFailure,
    serverDay: report.serverDay,
  });
  return (
    <>
      <LastKnownLine keptAt={keptAt} />
      <AllPagesTabView
        routes={report.routes}
        index={report.index}
        onIndexChange={report.setIndex}
        renderPage={(route) => {
          const table = dayTabTables[route.key];
          return (
            <DayTab
              columns={table.columns}
              view={views(route.key)}
              onArticleReport={() => report._toggleModalnew(table.articleReport)}
            />
          );
        }}
      />
    </>
  );
}
