export type UpdateCheck = {
  /** Whether the store holds a newer version that the app should move to. */
  needsUpdate(): Promise<boolean>;
  startImmediateUpdate(): Promise<void>;
};
