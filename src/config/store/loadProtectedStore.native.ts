/*
 * Wraps the keychain store, imported up front, in a resolved promise to meet the loader's
 * asynchronous contract.
 */
import type { LoadProtectedStore } from './loadProtectedStore.types';
import { protectedStore } from './protectedStore';

export const loadProtectedStore: LoadProtectedStore = () => Promise.resolve(protectedStore);

export const lastingNeedsConsent = (): boolean => protectedStore.lastingNeedsConsent;
