import type { LoadProtectedStore } from './loadProtectedStore.types';
import { lastingNeedsConsent as pageNeedsConsent } from './webSecretConsent';

// The protected store and the ciphers behind it load with the first read or write of a secret
// rather than with the app, whose first screen is drawn before it needs one.
export const loadProtectedStore: LoadProtectedStore = () =>
  import('./protectedStore').then((loaded) => loaded.protectedStore);

export const lastingNeedsConsent = (): boolean => pageNeedsConsent;
