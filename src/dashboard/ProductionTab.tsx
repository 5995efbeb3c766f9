import { productionLayouts } from './columnLayouts';
import { TilePage, type TabTable } from './components/TilePage';
import { productionTiles } from './menuTiles';

const production: TabTable = { tiles: productionTiles, layouts: productionLayouts, cards: 'band' };

/** The production figures of the shift, with their drill-down lists and article pop-up. */
export function ProductionTab({ inView = true }: { inView?: boolean }) {
  return <TilePage table={production} inView={inView} />;
}
