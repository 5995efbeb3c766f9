import { millPath } from '../config/client/millPages';
import { firstRecord } from '../config/client/records';
import type { SettingKey, SettingPair } from '../config/store/settingKeys';

/** Read in one get several, in this order. */
export const startupKeys = [
  'username',
  'password',
  'usermillname',
  'userip',
  'unitcount',
  'userport',
  'currentunit',
] as const satisfies readonly SettingKey[];

export type HomeFields = {
  ip: string | null;
  port: string | null;
  unit: string | null;
  unitcount: string | null;
  millname: string | null;
  username: string | null;
  password: string | null;
};

const fieldOfKey: Record<(typeof startupKeys)[number], keyof HomeFields> = {
  userip: 'ip',
  currentunit: 'unit',
  userport: 'port',
  unitcount: 'unitcount',
  usermillname: 'millname',
  username: 'username',
  password: 'password',
};

export const emptyHomeFields: HomeFields = {
  ip: null,
  port: null,
  unit: null,
  unitcount: null,
  millname: null,
  username: null,
  password: null,
};

/** Each pair into its field by key; a missing value and the empty text are both none. */
export function homeFieldsFrom(pairs: readonly SettingPair[]): HomeFields {
  const fields = { ...emptyHomeFields };
  for (const [key, value] of pairs) {
    const field = fieldOfKey[key as keyof typeof fieldOfKey];
    if (field) fields[field] = value === '' ? null : value;
  }
  return fields;
}

export type StartupDecision = 'QrcodeScanner' | 'Unit' | 'Login' | 'checkUser';

export function decideStartup(f: HomeFields): StartupDecision {
  if (f.ip === null || f.unitcount === null || f.port === null) return 'QrcodeScanner';
  if (f.unit === null) return 'Unit';
  if (f.username !== null && f.password !== null) return 'checkUser';
  return 'Login';
}

export function loginCheckPath(username: string, password: string) {
  return millPath('login', { uname: username, pwd: password });
}

/** Only the exact text "FALSE" in the first record's `Enabled` marks a user as not active. */
export function isInactiveUser(answer: unknown): boolean {
  return firstRecord(answer)?.Enabled === 'FALSE';
}

export const inactiveUserMessage = 'your are not a active user';
