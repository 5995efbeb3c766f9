import type { ProtectedStore } from './protectedStore.types';

/** The protected store, once it has loaded. */
export type LoadProtectedStore = () => Promise<ProtectedStore>;

/** Whether keeping a secret past the session is the user's choice (see `ProtectedStore`). */
export type LastingNeedsConsent = () => boolean;
