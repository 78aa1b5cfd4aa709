/**
 * What the loader of this folder and the export (scripts/web-chunks.ts) agree on. The export writes the page's
 * globals into index.html and checks that the bundle runtime still has the names the loader hooks into, so a
 * change of either fails the build instead of quietly loading the shared code the slow way.
 */
export const PAGE_GLOBALS = {
  /** The address of the shared code the page did not load (all of it, or the part the first screen leaves). */
  rest: '__vocamoraSharedChunk',
  /** Where the export split the first screen's part off: that part's address and the lazy files it serves. */
  first: '__vocamoraFirstShared',
  /** The lazy files that use nothing of the shared code: fetched by themselves. */
  own: '__vocamoraOwnChunks',
} as const;

/** The first screen's part of the shared code, and the lazy files that need it and none of the rest. */
export type FirstShared = { url: string; chunks: string[] };

/** Paths of the app's card links, "/cards/<shortId>": the viewer draws from the first script alone. */
export const CARD_LINK_PATH = /^\/cards\/[^/]+\/?$/;

/** The bundle runtime's names the loader relies on (Metro's lazy-bundle loader, as Expo installs it). */
export const BUNDLE_RUNTIME = {
  /** The global the runtime fetches a lazy file with, under the bundle's global prefix. */
  loader: '__loadBundleAsync',
  prefix: '__METRO_GLOBAL_PREFIX__',
  /** How the runtime's require starts its error for a module no loaded file defines. */
  unknownModule: 'Requiring unknown module',
} as const;
