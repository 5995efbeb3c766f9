import { getSetting, setSetting } from './settingsStore';

/** How often the figures on screen are asked for again: never, or every so many minutes. */
export type KeepCurrentChoice = 'off' | '1' | '5' | '15';

export const keepCurrentChoices: readonly { value: KeepCurrentChoice; label: string }[] = [
  { value: 'off', label: 'Off' },
  { value: '1', label: 'Every minute' },
  { value: '5', label: 'Every 5 minutes' },
  { value: '15', label: 'Every 15 minutes' },
];

const isChoice = (value: string | null): value is KeepCurrentChoice =>
  keepCurrentChoices.some((choice) => choice.value === value);

/** The interval of a choice in milliseconds; undefined for "Off". */
export const intervalOf = (choice: KeepCurrentChoice): number | undefined =>
  choice === 'off' ? undefined : Number(choice) * 60_000;

// The choice is read from the store once and then kept here, so that every query of every
// screen reads it without a store read of its own; a change reaches the screens shown.
let choice: KeepCurrentChoice = 'off';
let read: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Reads the stored choice, once per start. */
export function readKeepCurrent(): Promise<void> {
  read ??= getSetting('keepcurrent').then(
    (stored) => {
      if (isChoice(stored)) setChoice(stored);
    },
    () => undefined,
  );
  return read;
}

function setChoice(next: KeepCurrentChoice) {
  if (next === choice) return;
  choice = next;
  for (const listener of listeners) listener();
}

export const keepCurrentChoice = (): KeepCurrentChoice => choice;

/** Stores the choice and hands it to the screens shown. */
export function chooseKeepCurrent(next: KeepCurrentChoice): Promise<void> {
  setChoice(next);
  return setSetting('keepcurrent', next);
}

export function subscribeKeepCurrent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
