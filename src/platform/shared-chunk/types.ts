/** Installs the loader that fetches the build's shared code together with the first screen code fetched later. */
export type DeferSharedChunk = () => void;
