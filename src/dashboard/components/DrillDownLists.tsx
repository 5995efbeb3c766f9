/*
 * Lays out up to three striped tables as swipeable pages for one selected tile. The caller owns
 * the list states, the routes and the page index; this code derives the columns, pairs each list
 * with its table and passes article taps back up. Since memo compares props by identity, the
 * caller has to keep handing over the same routes array and handlers for a redraw to be skipped.
 */
import { memo, useMemo } from 'react';

import { AllPagesTabView } from '../../ui/AllPagesTabView';
import { noDataText } from '../../ui/noticeTexts';
import { StripedTable, type TableRow } from '../../ui/StripedTable';
import type { ListLayouts } from '../columnLayouts';
import type { DrillDownRoute } from '../drillDownRoutes';
import { rowsOf, type ListState } from '../listState';
import type { MenuTile } from '../menuTiles';
import { emptyTextOf, inPlaceOfRows } from './ListInPlace';

type Props = {
  tile: MenuTile;
  layouts: ListLayouts;
  machine: ListState;
  article: ListState;
  operator: ListState;
  routes: DrillDownRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  onArticle: (row: TableRow) => void;
};

/**
 * The selected measure machine by machine, article by article and, for EMT, by operator.
 *
 * Drawn again only when one of its lists or its drill-down tab changes: a list whose state is
 * the same is left as it is.
 */
export const DrillDownLists = memo(function DrillDownLists(props: Props) {
  const { tile, layouts, machine, article, operator, onArticle } = props;

  // Layout functions build a new array on each call; the memo keeps one set per tile. For
  // production's KG that is MCNAME, ARTICLE, KG and Q.EFF%. Without an operator layout that entry
  // stays undefined.
  const columns = useMemo(
    () => ({
      machine: layouts.machine(tile),
      article: layouts.article(tile),
      operator: layouts.operator?.(tile),
    }),
    [layouts, tile],
  );

  const displaymachineList = () => (
    <StripedTable
      columns={columns.machine}
      rows={rowsOf(machine)}
      emptyText={emptyTextOf(machine, noDataText)}
      inPlaceOfRows={inPlaceOfRows(machine)}
    />
  );
  const displayarticleList = () => (
    <StripedTable
      columns={columns.article}
      rows={rowsOf(article)}
      emptyText={emptyTextOf(article, noDataText)}
      inPlaceOfRows={inPlaceOfRows(article)}
      onRowPress={onArticle}
    />
  );
  const displayoperatorList = () =>
    columns.operator ? (
      <StripedTable
        columns={columns.operator}
        rows={rowsOf(operator)}
        emptyText={emptyTextOf(operator, noDataText)}
        inPlaceOfRows={inPlaceOfRows(operator)}
      />
    ) : null;

  // Keys must match the route keys. These are called as plain functions, not mounted as
  // components, so their new identity on each draw does not remount the tables.
  const pages = {
    machine: displaymachineList,
    article: displayarticleList,
    operator: displayoperatorList,
  };

  return (
    <AllPagesTabView<DrillDownRoute>
      routes={props.routes}
      index={props.index}
      onIndexChange={props.onIndexChange}
      renderPage={(route) => pages[route.key]()}
      labelSize={12}
    />
  );
});
