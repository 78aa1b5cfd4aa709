/** Installs the loader that fetches the build's shared code together with the first lazy code fetched. */
export type DeferSharedChunk = () => void;

/** Resolves once the code that lazy screens share is there; null where nothing was held back. */
export type SharedCodeReady = () => Promise<void> | null;

/** Runs `load` once the shared code is there: at once, in the same turn, where nothing was held back. */
export type AfterSharedCode = <T>(load: () => Promise<T>) => Promise<T>;
