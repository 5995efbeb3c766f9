import { StripedTable } from '../../ui/StripedTable';
import type { ListLayouts } from '../columnLayouts';
import type { DrillDownRoute } from '../drillDownRoutes';
import type { TilePageState } from '../useTilePage';
import { AllPagesTabView } from '../../ui/AllPagesTabView';
import { noDataText } from './NoData';

type Props = { page: TilePageState; layouts: ListLayouts };

/** The selected measure machine by machine, article by article and, for EMT, by operator. */
export function DrillDownLists({ page, layouts }: Props) {
  const { item, machinewisedata, articlewisedata, operatordata, _toggleModal } = page;

  const displaymachineList = () => (
    <StripedTable columns={layouts.machine(item)} rows={machinewisedata} emptyText={noDataText} />
  );
  const displayarticleList = () => (
    <StripedTable
      columns={layouts.article(item)}
      rows={articlewisedata}
      emptyText={noDataText}
      onRowPress={(row) => _toggleModal(row.ANAME)}
    />
  );
  const displayoperatorList = () =>
    layouts.operator ? (
      <StripedTable columns={layouts.operator(item)} rows={operatordata} emptyText={noDataText} />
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
