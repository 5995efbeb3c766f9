import type { ProtectedStore } from './protectedStore.types';

/** The protected store, once it has loaded. */
export type LoadProtectedStore = () => Promise<ProtectedStore>;
