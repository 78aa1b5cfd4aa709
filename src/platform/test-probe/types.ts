/** Publishes a value a browser test may read; does nothing unless the test switched the probe on. */
export type ExposeForTests = (name: string, value: unknown) => void;
