import type { MillData } from '../config/client/millData';

// The shift charts load in a bundle of their own, while the data layer loads with the other
// screens: a module that both bundles imported would move into the bundle every start loads.
// The charts are handed the layer when their bundle is loaded instead.
let attached: MillData | undefined;

/** Hands the charts the data layer; done once their bundle has loaded, before any is shown. */
export function attachMillData(data: MillData): void {
  attached = data;
}

/** The data layer the charts were handed. */
export function millData(): MillData {
  if (!attached)
    throw new Error('the shift charts were shown before the data layer was handed to them');
  return attached;
}
