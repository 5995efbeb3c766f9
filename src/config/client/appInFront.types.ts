/** Whether the app is in front: a shown browser tab, a phone app in the foreground. */
export type AppInFront = {
  isAppInFront(): boolean;
  /** Calls `changed` whenever the app comes to the front or leaves it; returns the undo. */
  subscribeAppInFront(changed: () => void): () => void;
};
