import { useMemo } from 'react';

import { StripedTable, type TableRow } from '../../ui/StripedTable';
import type { ListLayouts } from '../columnLayouts';
import type { DrillDownRoute } from '../drillDownRoutes';
import type { TilePageState } from '../useTilePage';
import { AllPagesTabView } from '../../ui/AllPagesTabView';
import { useLatestHandler } from '../../ui/useLatestHandler';
import { emptyTextOf, inPlaceOfRows } from './ListInPlace';
import { noDataText } from '../../ui/noticeTexts';

type Props = { page: TilePageState; layouts: ListLayouts };

/**
 * The selected measure machine by machine, article by article and, for EMT, by operator.
 *
 * The page is drawn again by every answer and selection; the lists keep their columns and
 * row handler until the tile changes, so that a list whose rows are the same is left as it is.
 */
export function DrillDownLists({ page, layouts }: Props) {
  const { item, machinewisedata, articlewisedata, operatordata, _toggleModal, status } = page;

  const columns = useMemo(
    () => ({
      machine: layouts.machine(item),
      article: layouts.article(item),
      operator: layouts.operator?.(item),
    }),
    [layouts, item],
  );

  const openArticle = useLatestHandler((row: TableRow) => _toggleModal(row.ANAME));

  const displaymachineList = () => (
    <StripedTable
      columns={columns.machine}
      rows={machinewisedata}
      emptyText={emptyTextOf(status.machine, noDataText)}
      inPlaceOfRows={inPlaceOfRows(status.machine)}
    />
  );
  const displayarticleList = () => (
    <StripedTable
      columns={columns.article}
      rows={articlewisedata}
      emptyText={emptyTextOf(status.article, noDataText)}
      inPlaceOfRows={inPlaceOfRows(status.article)}
      onRowPress={openArticle}
    />
  );
  const displayoperatorList = () =>
    columns.operator ? (
      <StripedTable
        columns={columns.operator}
        rows={operatordata}
        emptyText={emptyTextOf(status.operator, noDataText)}
        inPlaceOfRows={inPlaceOfRows(status.operator)}
      />
    ) : null;

  const pages = {
    machine: displaymachineList,
    article: displayarticleList,
    operator: displayoperatorList,
  };

  return (
    <AllPagesTabView<DrillDownRoute>
      routes={page.routes}
      index={page.index}
      onIndexChange={page.setIndex}
      renderPage={(route) => pages[route.key]()}
      labelSize={12}
    />
  );
}
