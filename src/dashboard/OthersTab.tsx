import { othersLayouts } from './columnLayouts';
import { TilePage, type TabTable } from './components/TilePage';
import { othersTiles } from './menuTiles';

const others: TabTable = { tiles: othersTiles, layouts: othersLayouts, cards: 'rounded' };

/** Power and doff figures; "DISABLE" shows machine cards, the others drill-down lists. */
export function OthersTab({ inView = true }: { inView?: boolean }) {
  return <TilePage table={others} inView={inView} />;
}
