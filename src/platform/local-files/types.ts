/** Files the app made or was handed in this session, by the address it gave them. */
export type LocalFiles = {
  /** An address for the bytes that the app's own readers can resolve to them without reading them again. */
  localFileUrl: (blob: Blob) => string;
  /** The bytes behind an address from `localFileUrl`; undefined for any other address. */
  localFileBlob: (url: string) => Blob | undefined;
};
