import { BUNDLE_RUNTIME, PAGE_GLOBALS, type FirstShared } from './contract';
import type { AfterSharedCode, DeferSharedChunk, SharedCodeReady } from './types';

type Loader = (path: string) => Promise<void>;

const pageGlobals = globalThis as {
  [PAGE_GLOBALS.rest]?: unknown;
  [PAGE_GLOBALS.first]?: Partial<FirstShared>;
  [PAGE_GLOBALS.own]?: unknown;
};

/** The shared file's address, which the export leaves in the page instead of loading the file. */
function sharedUrl(): string | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  const url = pageGlobals[PAGE_GLOBALS.rest];
  return typeof url === 'string' && url ? url : null;
}

/** The first screen's part of the shared code, where the export split it off, and the lazy files it serves. */
function firstShared(): FirstShared | null {
  if (sharedUrl() === null) return null;
  const first = pageGlobals[PAGE_GLOBALS.first];
  return typeof first?.url === 'string' && Array.isArray(first.chunks)
    ? { url: first.url, chunks: first.chunks }
    : null;
}

/** Lazy files the export found to use nothing of the shared code. */
function selfContained(path: string): boolean {
  const own = pageGlobals[PAGE_GLOBALS.own];
  return Array.isArray(own) && own.includes(path);
}

const scripts = new Map<string, Promise<void>>();

function loadScript(url: string): Promise<void> {
  let loading = scripts.get(url);
  if (!loading) {
    loading = new Promise<void>((done, fail) => {
      const script = document.createElement('script');
      script.src = url;
      script.onload = () => done();
      script.onerror = () => {
        // Not kept: the next lazy import tries again.
        scripts.delete(url);
        script.remove();
        fail(new Error(`Loading the shared code ${url} failed`));
      };
      document.head.appendChild(script);
    });
    scripts.set(url, loading);
  }
  return loading;
}

/** All of the shared code: the first screen's part (where split off) and the rest. */
function loadShared(url: string): Promise<void> {
  const first = firstShared();
  return first
    ? Promise.all([loadScript(first.url), loadScript(url)]).then(() => undefined)
    : loadScript(url);
}

/** What a lazy file needs of the shared code before its modules can run. */
function loadSharedFor(url: string, path: string): Promise<void> {
  const first = firstShared();
  return first?.chunks.includes(path) ? loadScript(first.url) : loadShared(url);
}

// The bundle runtime's answer to a module that no loaded file defines; nothing of it is kept, so the
// import can simply be made again once more code is there.
const isUnknownModule = (error: unknown) =>
  error instanceof Error && error.message.startsWith(BUNDLE_RUNTIME.unknownModule);

/**
 * The web export puts every module that two of the lazily fetched pieces share into one shared file, and
 * the page would fetch it at start even where nothing lazy is drawn: a card link draws the viewer from the
 * first file alone. The export leaves the shared file's address in `__vocamoraSharedChunk` instead (having
 * told the browser to fetch it early on other pages). A lazy import of a module that lives in the shared
 * file has no file of its own to fetch, so every lazy import of the app goes through `afterSharedCode`.
 * The export may split off the part the first screen needs (`__vocamoraFirstShared`, with the lazy files
 * that need no more than it), so the first screen does not wait for the shared code of every other screen.
 * The lazy files that use none of it (`__vocamoraOwnChunks`) come by themselves, through `fromOwnFile`.
 */
export const sharedCodeReady: SharedCodeReady = () => {
  const url = sharedUrl();
  return url ? loadShared(url) : null;
};

export const afterSharedCode: AfterSharedCode = (load) => {
  const url = sharedUrl();
  if (!url) return load();
  const first = firstShared();
  if (!first) return loadShared(url).then(load);
  // A module with a file of its own brings what it needs of the shared code through the runtime's loader
  // (deferSharedChunk); one that lives in the shared code is looked for in the first screen's part, then
  // in all of it.
  return loadScript(first.url)
    .then(load)
    .catch((error: unknown) => {
      if (!isUnknownModule(error)) throw error;
      return loadShared(url).then(load);
    });
};

/**
 * For a module the export gives a file of its own that needs little or nothing of the shared code (a
 * library only one lazy piece imports): nothing is fetched ahead of it, and the bundle runtime's loader
 * brings what the file needs of the shared code (none for a file that uses none). Should the module live in
 * the shared code after all, the import is made again once that is there.
 */
export const fromOwnFile: AfterSharedCode = (load) => {
  const url = sharedUrl();
  if (!url) return load();
  return load().catch((error: unknown) => {
    if (!isUnknownModule(error)) throw error;
    return loadShared(url).then(load);
  });
};

/**
 * Also hands the shared file to the bundle runtime's own loader, for a lazy import made outside the app's
 * code. Both files only define modules, so their order does not matter.
 */
export const deferSharedChunk: DeferSharedChunk = () => {
  const url = sharedUrl();
  if (!url) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const withShared =
    (load: Loader): Loader =>
    (path) =>
      selfContained(path)
        ? load(path)
        : Promise.all([loadSharedFor(url, path), load(path)]).then(() => undefined);

  // The bundle runtime sets its loader when its own module runs, which may be before or after this one.
  const prefix = scope[BUNDLE_RUNTIME.prefix];
  const key = `${typeof prefix === 'string' ? prefix : ''}${BUNDLE_RUNTIME.loader}`;
  let current = scope[key];
  if (typeof current === 'function') current = withShared(current as Loader);
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => current,
    set: (next: unknown) => {
      current = typeof next === 'function' ? withShared(next as Loader) : next;
    },
  });
};
