/** Files packaged with the app, each named by the `require` of its place in the source tree. */
export type PackagedFiles = {
  /** The bytes of a packaged file as base64 text, without the data-address prefix. */
  readPackagedBase64: (file: number) => Promise<string>;
};
