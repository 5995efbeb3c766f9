import type { MillRecord } from '../config/client/records';
import type { MenuTile } from './menuTiles';

/** One entry of the stored dashboard menu: a field of the menu record and its value. */
export type MenuEntry = { key: string; value: unknown };

/** The menu entries of the menu record, one per field, in the record's order. */
export const menuEntries = (record: MillRecord): MenuEntry[] =>
  Object.entries(record).map(([key, value]) => ({ key, value }));

function parseEntries(stored: string | null): MenuEntry[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed)
      ? parsed.filter(
          (entry): entry is MenuEntry =>
            typeof entry === 'object' && entry !== null && typeof entry.key === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * The tiles with their values taken from the stored menu (its JSON text), matched by `key`.
 * A tile without an entry, or a menu never stored, keeps the empty value.
 */
export function fillTiles(tiles: readonly MenuTile[], stored: string | null): MenuTile[] {
  const entries = parseEntries(stored);
  return tiles.map((tile) => {
    const entry = entries.find((candidate) => candidate.key === tile.key);
    return entry ? { ...tile, value: entry.value } : { ...tile };
  });
}
