import { millOrigin } from '../client/serverAddress';
import type { SettingKey } from '../store/settingKeys';

/** The settings a set-up code carries, in the order of its comma-separated values. */
export const qrCodeKeys = [
  'userip',
  'userport',
  'usermillname',
  'unitcount',
] as const satisfies readonly SettingKey[];

export type QrCodePair = [(typeof qrCodeKeys)[number], string];

/**
 * The settings in a code's text, split at every comma and taken as they stand (nothing
 * trimmed). A value the text lacks altogether gives no pair; values after the fourth are
 * ignored.
 */
export function qrCodePairs(text: string): QrCodePair[] {
  const parts = text.split(',');
  return qrCodeKeys.flatMap((key, at): QrCodePair[] =>
    at < parts.length ? [[key, parts[at]]] : [],
  );
}

/**
 * Home when the code gave all four values and its address and port are a bare address and
 * port; else the setting screen, to complete or correct them.
 */
export function qrCodeDestination(pairs: readonly QrCodePair[]): 'Home' | 'Settings' {
  const complete = pairs.length === qrCodeKeys.length && pairs.every(([, value]) => value !== '');
  const value = (key: QrCodePair[0]) => pairs.find(([name]) => name === key)?.[1] ?? '';
  const usable = millOrigin(value('userip'), value('userport')) !== undefined;
  return complete && usable ? 'Home' : 'Settings';
}
