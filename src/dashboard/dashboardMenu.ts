import { firstRecord, type MillRecord } from '../config/client/records';
import type { MenuTile } from './menuTiles';

/** One entry of the dashboard menu: a field of the menu record and its value. */
export type MenuEntry = { key: string; value: unknown };

/** The menu entries of the menu record, one per field, in the record's order. */
export const menuEntries = (record: MillRecord): MenuEntry[] =>
  Object.entries(record).map(([key, value]) => ({ key, value }));

/** The entries of the menu answer's first record; undefined for an answer without a record. */
export function readMenu(answer: unknown): MenuEntry[] | undefined {
  const record = firstRecord(answer);
  return record && menuEntries(record);
}

/** The entries of the stored menu (its JSON text); none for a menu never stored or unreadable. */
export function storedMenuEntries(stored: string | null): MenuEntry[] {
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
 * The tiles with their values taken from the menu's entries, matched by `key`. A tile without
 * an entry keeps the empty value.
 */
export function fillTiles(tiles: readonly MenuTile[], entries: readonly MenuEntry[]): MenuTile[] {
  return tiles.map((tile) => {
    const entry = entries.find((candidate) => candidate.key === tile.key);
    return entry ? { ...tile, value: entry.value } : { ...tile };
  });
}
