import type { SettingKey, SettingPair } from './settingKeys';

/** Where a screen's requests go: the stored server address, port and unit. */
export type MillServerSettings = { ip: string | null; port: string | null; unit: string | null };

export const serverKeys = ['userip', 'userport', 'currentunit'] as const satisfies SettingKey[];

/** The value of one key among read pairs, matched by name. */
export const pairValue = (pairs: readonly SettingPair[], key: SettingKey): string | null =>
  pairs.find(([name]) => name === key)?.[1] ?? null;

export const serverFrom = (pairs: readonly SettingPair[]): MillServerSettings => ({
  ip: pairValue(pairs, 'userip'),
  port: pairValue(pairs, 'userport'),
  unit: pairValue(pairs, 'currentunit'),
});
