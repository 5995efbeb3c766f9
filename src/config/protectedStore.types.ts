/** Storage for secrets: the platform keychain on phones, an encrypted entry on the web. */
export interface ProtectedStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
}
