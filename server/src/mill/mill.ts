/*
 * Gives a unit's figures for any shift that has begun, computing them on request from the seed and
 * the clock. The running shift is worked out anew at each call, as its fraction moves on; a
 * finished one is kept and handed out as the same object, so callers must not change it.
 */
import { currentShift, elapsedFraction, type MillClock } from '../clock';
import { buildMill, type UnitPlant } from './plant';
import { computeUnitShift, type UnitShift } from './unitShift';

export type Mill = {
  seed: number;
  clock: MillClock;
  plants: UnitPlant[];
  plant(unit: number): UnitPlant | undefined;
  currentShift(): number;
  /** A shift that has begun, as far as it has run; undefined before shift 1 or in the future. */
  shift(unit: number, shift: number): UnitShift | undefined;
};

const CACHE_LIMIT = 256;

export function createMill(seed: number, units: number, clock: MillClock): Mill {
  const plants = buildMill(seed, units);
  // Finished shifts never change, so they are worth keeping.
  const finished = new Map<string, UnitShift>();

  // Units count from 1; 0 or a number past the last gives undefined.
  const plant = (unit: number): UnitPlant | undefined => plants[unit - 1];

  return {
    seed,
    clock,
    plants,
    plant,
    currentShift: () => currentShift(clock),
    shift(unit, shift) {
      const p = plant(unit);
      if (!p || !Number.isSafeInteger(shift) || shift < 1 || shift > currentShift(clock)) {
        return undefined;
      }
      const key = `${unit}:${shift}`;
      const cached = finished.get(key);
      if (cached) return cached;
      const fraction = elapsedFraction(shift, clock);
      const figures = computeUnitShift(seed, p, shift, fraction);
      if (fraction === 1) {
        // A Map keeps insertion order, so the first key is the one stored longest ago, however
        // recently it was read.
        if (finished.size >= CACHE_LIMIT) finished.delete(finished.keys().next().value as string);
        finished.set(key, figures);
      }
      return figures;
    },
  };
}
