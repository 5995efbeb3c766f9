import { addressProblem, portProblem } from '../client/serverAddress';
import type { SettingKey, SettingPair } from './settingKeys';

/** The setting screen's state: one text per field. */
export type SettingFields = { ip: string; port: string; millname: string; unit: string };

/** The fields from top to bottom, which is also the order in which they are stored. */
export const settingFields: readonly {
  field: keyof SettingFields;
  key: SettingKey;
  label: string;
}[] = [
  { field: 'ip', key: 'userip', label: 'IP' },
  { field: 'port', key: 'userport', label: 'PORT' },
  { field: 'millname', key: 'usermillname', label: 'MILLNAME' },
  { field: 'unit', key: 'unitcount', label: 'NUMBER OF UNIT' },
];

export const emptySettingFields: SettingFields = { ip: '', port: '', millname: '', unit: '' };

/** The stored values put into their fields by key; a missing value is an empty field. */
export function settingFieldsFrom(pairs: readonly SettingPair[]): SettingFields {
  const fields = { ...emptySettingFields };
  for (const [key, value] of pairs) {
    const entry = settingFields.find((f) => f.key === key);
    if (entry) fields[entry.field] = value ?? '';
  }
  return fields;
}

/** What SAVE writes: every field as typed, in the fields' order. */
export function settingPairsOf(fields: SettingFields): [SettingKey, string][] {
  return settingFields.map(({ field, key }) => [key, fields[field]]);
}

/** Where the address or port cannot be used: the words to show under each such field. */
export type FieldProblems = Partial<Record<keyof SettingFields, string>>;

/**
 * The address and port that a request could not be sent to. An empty field is left to the
 * start-up routing, which takes it as a setting still missing.
 */
export function fieldProblems(fields: SettingFields): FieldProblems {
  const problems: FieldProblems = {};
  if (fields.ip !== '') problems.ip = addressProblem(fields.ip);
  if (fields.port !== '') problems.port = portProblem(fields.port);
  return Object.fromEntries(Object.entries(problems).filter(([, words]) => words !== undefined));
}
