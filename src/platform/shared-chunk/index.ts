import type { AfterSharedCode, DeferSharedChunk, SharedCodeReady } from './types';

type Loader = (path: string) => Promise<void>;

/** The shared file's address, which the export leaves in the page instead of loading the file. */
function sharedUrl(): string | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  const url = (globalThis as { __vocamoraSharedChunk?: unknown }).__vocamoraSharedChunk;
  return typeof url === 'string' && url ? url : null;
}

let shared: Promise<void> | undefined;

function loadShared(url: string): Promise<void> {
  return (shared ??= new Promise<void>((done, fail) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => done();
    script.onerror = () => {
      // Not kept: the next lazy import tries again.
      shared = undefined;
      script.remove();
      fail(new Error(`Loading the shared code ${url} failed`));
    };
    document.head.appendChild(script);
  }));
}

/**
 * The web export puts every module that two of the lazily fetched pieces share into one shared file, and
 * the page would fetch it at start even where nothing lazy is drawn: a card link draws the viewer from the
 * first file alone. The export leaves the shared file's address in `__vocamoraSharedChunk` instead (having
 * told the browser to fetch it early on other pages). A lazy import of a module that lives in the shared
 * file has no file of its own to fetch, so every lazy import of the app goes through `afterSharedCode`.
 */
export const sharedCodeReady: SharedCodeReady = () => {
  const url = sharedUrl();
  return url ? loadShared(url) : null;
};

export const afterSharedCode: AfterSharedCode = (load) => {
  const ready = sharedCodeReady();
  return ready ? ready.then(load) : load();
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
      Promise.all([loadShared(url), load(path)]).then(() => undefined);

  // The bundle runtime sets its loader when its own module runs, which may be before or after this one.
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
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
