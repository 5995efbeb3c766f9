import { TilePage, type TabTable } from './components/TilePage';
import { spindleTiles } from './menuTiles';

const spindle: TabTable = { tiles: spindleTiles, cards: 'band' };

/** Yarn breaks and doffs: one machine card per machine for the selected tile. */
export function SpindleTab({ inView = true }: { inView?: boolean }) {
  return <TilePage table={spindle} inView={inView} />;
}
