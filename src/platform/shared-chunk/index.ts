import type { DeferSharedChunk } from './types';

type Loader = (path: string) => Promise<void>;

/**
 * The web export puts every module that two of the lazily fetched screens share into one shared file, and
 * the page would fetch it at start even where no lazy screen is drawn: a card link draws the viewer from the
 * first file alone. The export leaves the shared file's address in `__vocamoraSharedChunk` instead (having
 * told the browser to fetch it early on other pages), and this loader fetches it beside the first lazy code
 * asked for. Both only define modules, so their order does not matter; every lazy import waits for both.
 */
export const deferSharedChunk: DeferSharedChunk = () => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const url = scope.__vocamoraSharedChunk;
  if (typeof url !== 'string' || !url) return;

  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= new Promise<void>((done, fail) => {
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
  const withShared =
    (load: Loader): Loader =>
    (path) =>
      Promise.all([loadShared(), load(path)]).then(() => undefined);

  // The bundle runtime sets its loader when its own module runs, which may be before or after this one.
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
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
