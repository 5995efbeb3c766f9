/**
 * How long a secret is kept: `lasting` across restarts, or for the browser session only
 * (where the platform has no such session, every secret is lasting).
 */
export type SecretKeeping = 'lasting' | 'session';

/** Storage for secrets: the platform keychain on phones, an encrypted entry on the web. */
export interface ProtectedStore {
  /**
   * True where a lasting secret could be read back from the device's storage alone, so that
   * keeping it past the session is the user's choice (a browser page on a plain-HTTP address).
   */
  readonly lastingNeedsConsent: boolean;
  /**
   * The secret wherever it is kept; found under the other keeping, it is moved to `keeping`
   * (lasting when not given).
   */
  getSecret(key: string, keeping?: SecretKeeping): Promise<string | null>;
  /** Keeps the secret as `keeping` says (lasting when not given), dropping any other copy. */
  setSecret(key: string, value: string, keeping?: SecretKeeping): Promise<void>;
  removeSecret(key: string): Promise<void>;
}
