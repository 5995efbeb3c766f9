/**
 * Shift arithmetic. Shifts run 06-14, 14-22 and 22-06 mill time and are numbered consecutively:
 * shift 1 began at 06:00 on 1 January 2020. A shift belongs to the production day on which it
 * starts, so the 22-06 shift carries the date of its evening.
 */
export const SHIFT_MS = 8 * 60 * 60 * 1000;
export const SHIFTS_PER_DAY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
const EPOCH_DAY_UTC = Date.UTC(2020, 0, 1);
const FIRST_SHIFT_LOCAL = EPOCH_DAY_UTC + 6 * 60 * 60 * 1000;

export type MillClock = {
  now: () => Date;
  /** Minutes that mill time is ahead of UTC. */
  utcOffsetMinutes: number;
};

export function shiftStartMs(shift: number, clock: MillClock): number {
  return FIRST_SHIFT_LOCAL - clock.utcOffsetMinutes * 60_000 + (shift - 1) * SHIFT_MS;
}

export function currentShift(clock: MillClock): number {
  const sinceFirst = clock.now().getTime() - shiftStartMs(1, clock);
  return Math.floor(sinceFirst / SHIFT_MS) + 1;
}

/** How much of the shift has run: 0 before it starts, 1 once it is over. */
export function elapsedFraction(shift: number, clock: MillClock): number {
  const ran = (clock.now().getTime() - shiftStartMs(shift, clock)) / SHIFT_MS;
  return Math.min(1, Math.max(0, ran));
}

/** 1, 2 or 3: the shift's place in its production day. */
export function shiftOfDay(shift: number): number {
  return ((((shift - 1) % SHIFTS_PER_DAY) + SHIFTS_PER_DAY) % SHIFTS_PER_DAY) + 1;
}

function dayIndexOf(shift: number): number {
  return Math.floor((shift - 1) / SHIFTS_PER_DAY);
}

function isoDay(dayIndex: number): string {
  return new Date(EPOCH_DAY_UTC + dayIndex * DAY_MS).toISOString().slice(0, 10);
}

/** The production day of a shift, "YYYY-MM-DD". */
export function productionDay(shift: number): string {
  return isoDay(dayIndexOf(shift));
}

/** The production day as the shift pages write it, "DD-MM-YYYY". */
export function shiftDateText(shift: number): string {
  const [y, m, d] = productionDay(shift).split('-');
  return `${d}-${m}-${y}`;
}

/** The shift numbers of a production day given as "YYYY-MM-DD", or undefined for a bad date. */
export function shiftsOfDay(day: string): number[] | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, date);
  if (isoDay((utc - EPOCH_DAY_UTC) / DAY_MS) !== day) return undefined;
  const first = ((utc - EPOCH_DAY_UTC) / DAY_MS) * SHIFTS_PER_DAY + 1;
  return [first, first + 1, first + 2];
}

/** Mill time of a moment within a shift, "HH:MM". */
export function clockTimeInShift(shift: number, fraction: number, clock: MillClock): string {
  const local = shiftStartMs(shift, clock) + fraction * SHIFT_MS + clock.utcOffsetMinutes * 60_000;
  return new Date(local).toISOString().slice(11, 16);
}
