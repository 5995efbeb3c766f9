import { recordsOf, useMillPage, useMillServer } from '../config/client/millData';
import type { PageRecord } from '../config/client/millPages';

/** The pages of the report lists: each asked without values. */
type ReportListPage = 'powers' | 'stoppages' | 'operators';

/**
 * What the report lists share: the stored server read once at opening, then the screen's one
 * request of its page, whose records must carry one of the page's `fields`. `ask` asks again;
 * `onFresh` hears of each fresh answer, never of a kept one. The list is kept current as the
 * user chose in Preferences.
 */
export function useReportList<P extends ReportListPage>(
  page: P,
  fields: readonly (keyof PageRecord<P> & string)[],
  onFresh?: (records: Partial<PageRecord<P>>[], keptCurrent: boolean) => void,
) {
  const server = useMillServer();
  const { state, ask } = useMillPage(server, {
    page,
    query: {},
    read: recordsOf<PageRecord<P>>(fields),
    onFresh,
    keepCurrent: true,
  });
  return { server, state, ask };
}
