import { LastKnownLine } from '../../config/client/LastKnownLine';
import { AllPagesTabView } from '../../ui/AllPagesTabView';
import { dayTabTables } from '../dayTables';
import type { DaywiseReport } from '../useDaywiseReport';
import { DayTab } from './DayTab';

type Props = { report: DaywiseReport };

/**
 * The PRODUCTION, POWER and PNU tabs of the day shown, under the one line that says when the
 * oldest of their kept figures arrived.
 */
export function DayTabs({ report }: Props) {
  const { views, keptAt } = report.tables;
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
