import { isSecureAddress } from './pageAddress';

function pageIsSecure(): boolean {
  const { isSecureContext, location } = globalThis;
  if (!location) return false;
  return isSecureAddress({
    isSecureContext: isSecureContext === true,
    protocol: location.protocol,
    hostname: location.hostname,
  });
}

// On a plain-HTTP address the device key and the sealed text lie side by side in the
// browser's storage, and together they give the secret back to whoever copies them.
export const lastingNeedsConsent = !pageIsSecure();
