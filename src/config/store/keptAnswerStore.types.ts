/**
 * Where the answers that arrived from the mill server are kept on the device, one text per
 * key, apart from the settings: they are many, larger, and all of them may go at once.
 */
export type KeptAnswerStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  entries(): Promise<[string, string][]>;
  clear(): Promise<void>;
};
