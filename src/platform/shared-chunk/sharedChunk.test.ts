/**
 * @jest-environment jsdom
 */
type SharedChunk = typeof import('@/platform/shared-chunk');

const URL = '/_expo/static/js/web/__common-abc.js';

/**
 * Gives each test its own copy of the module and an empty page head. `held` stands for the address
 * the export leaves in the page; undefined means nothing was held back, so the module takes its
 * direct path.
 */
function fresh(held: string | undefined): SharedChunk {
  const scope = globalThis as { __vocamoraSharedChunk?: string; __loadBundleAsync?: unknown };
  scope.__vocamoraSharedChunk = held;
  // deferSharedChunk replaces this global with a getter and setter that wrap whatever is assigned.
  // They are defined as configurable, so the delete works; left in place, they would wrap the
  // loader of the next test with the shared file of this one.
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
  let module: SharedChunk | undefined;
  // The module remembers requested scripts in a map at module level. Without a new copy, a file
  // loaded in one test would count as loaded in the next, and no script element would appear.
  jest.isolateModules(() => {
    module = jest.requireActual('@/platform/shared-chunk');
  });
  return module!;
}

/**
 * The browser DOM answers `src` as an absolute address, so the path is compared from its end.
 */
const sharedScripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.endsWith(URL));

describe('the code lazy pieces share', () => {
  it('is not waited for where the page loaded it itself: the lazy code is asked for in the same turn', () => {
    const { afterSharedCode, sharedCodeReady } = fresh(undefined);
    const load = jest.fn(() => Promise.resolve('screen'));
    // Nothing is awaited before the next line: with no address in the page, `load` has to run
    // within the call itself, not in a later microtask.
    void afterSharedCode(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sharedCodeReady()).toBeNull();
    expect(sharedScripts()).toHaveLength(0);
  });

  it('is fetched once, before any lazy code that the page held it back for', async () => {
    const { afterSharedCode } = fresh(URL);
    const first = jest.fn(() => Promise.resolve('a'));
    const second = jest.fn(() => Promise.resolve('b'));
    const both = Promise.all([afterSharedCode(first), afterSharedCode(second)]);
    // Both calls ran before any script event, and the second found the promise of the first in the
    // map, so two imports make one element.
    expect(sharedScripts()).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(both).resolves.toEqual(['a', 'b']);
    expect(sharedScripts()).toHaveLength(1);
  });

  it('is fetched again by the next lazy piece when it did not arrive', async () => {
    const { afterSharedCode } = fresh(URL);
    const load = jest.fn(() => Promise.resolve('screen'));
    const failed = afterSharedCode(load);
    sharedScripts()[0].dispatchEvent(new Event('error'));
    // The rejection carries the address of the file, as the error message is built from it.
    await expect(failed).rejects.toThrow(URL);
    expect(load).not.toHaveBeenCalled();

    const retried = afterSharedCode(load);
    // The failed element was removed from the head and its entry from the map, so the one script
    // counted here is the new attempt. Had the failure been kept, the retry would reject at once.
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBe('screen');
  });

  it('comes with the bundle runtime’s own lazy loads, whenever the runtime sets its loader', async () => {
    const { deferSharedChunk } = fresh(URL);
    deferSharedChunk();
    const runtime = jest.fn(() => Promise.resolve());
    const scope = globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> };
    // This assignment goes through the setter deferSharedChunk installed, so reading the global
    // back gives the wrapped loader, not `runtime` itself.
    scope.__loadBundleAsync = runtime;
    let done = false;
    const loaded = scope.__loadBundleAsync('/_expo/static/js/web/Home-1.js').then(() => (done = true));
    // The lazy file is requested alongside the shared one, not after it; only the combined promise
    // waits for both.
    expect(runtime).toHaveBeenCalledWith('/_expo/static/js/web/Home-1.js');
    await Promise.resolve();
    expect(done).toBe(false);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await loaded;
    expect(done).toBe(true);
  });
});

describe('the shared code split off for the first screen', () => {
  const FIRST = '/_expo/static/js/web/__common-first-abc.js';
  const HOME = '/_expo/static/js/web/Home-1.js';

  function split(): SharedChunk {
    const module = fresh(URL);
    // Set after the import on purpose of order only: the module reads its page globals on every
    // call, so it sees this value. It counts only while the address of the rest is there too,
    // which fresh(URL) provides.
    (globalThis as { __vocamoraFirstShared?: unknown }).__vocamoraFirstShared = {
      url: FIRST,
      chunks: [HOME],
    };
    return module;
  }
  // `fresh` does not clear this global, so a leftover would send later tests down the path for a
  // split file.
  afterEach(() => delete (globalThis as { __vocamoraFirstShared?: unknown }).__vocamoraFirstShared);

  const scriptOf = (url: string) =>
    [...document.head.querySelectorAll('script')].filter((s) => s.src.endsWith(url));
  const arrive = (url: string) => scriptOf(url)[0].dispatchEvent(new Event('load'));
  // Only the start of the message is compared with the runtime's wording; the module number plays
  // no part.
  const unknown = () => Promise.reject(new Error('Requiring unknown module "855".'));

  it('is all a lazy import waits for when its module is found after it', async () => {
    const { afterSharedCode } = split();
    const load = jest.fn(() => Promise.resolve('screen'));
    const loaded = afterSharedCode(load);
    expect(load).not.toHaveBeenCalled();
    arrive(FIRST);
    await expect(loaded).resolves.toBe('screen');
    // The import succeeded after the first part, so the rest is never requested.
    expect(scriptOf(URL)).toHaveLength(0);
  });

  it('is followed by the rest when the module lives in neither the first part nor a file of its own', async () => {
    const { afterSharedCode } = split();
    // The first call fails as the runtime does for a module it lacks, and every later call
    // succeeds: one try after the first part, one after the rest.
    const load = jest.fn<Promise<string>, []>().mockImplementationOnce(unknown).mockResolvedValue('screen');
    const loaded = afterSharedCode(load);
    arrive(FIRST);
    // A timer fires after the pending promise callbacks, so by then the failed import has been
    // caught and the script for the rest added.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(scriptOf(URL)).toHaveLength(1);
    arrive(URL);
    await expect(loaded).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets any other failure through without fetching the rest', async () => {
    const { afterSharedCode } = split();
    // This message does not start with the runtime's wording for an unknown module, so the error
    // is passed on instead of leading to a second try.
    const loaded = afterSharedCode(() => Promise.reject(new Error('offline')));
    arrive(FIRST);
    await expect(loaded).rejects.toThrow('offline');
    expect(scriptOf(URL)).toHaveLength(0);
  });

  it.each([
    ['a file the first part serves waits for it alone', HOME, [FIRST]],
    ['any other file waits for all of it', '/_expo/static/js/web/MyCard-1.js', [FIRST, URL]],
  ])('comes with the runtime’s lazy loads: %s', async (_, path, needed) => {
    const { deferSharedChunk } = split();
    deferSharedChunk();
    const scope = globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> };
    scope.__loadBundleAsync = jest.fn(() => Promise.resolve());
    let done = false;
    const loaded = scope.__loadBundleAsync(path).then(() => (done = true));
    expect(scriptOf(FIRST)).toHaveLength(1);
    // The first part is always among the needed files, so the length less one is the number of
    // scripts for the rest: 0 for HOME, 1 for MyCard.
    expect(scriptOf(URL)).toHaveLength(needed.length - 1);
    arrive(FIRST);
    await new Promise((settle) => setTimeout(settle, 0));
    // With the first part in, HOME is finished (length 1), while MyCard (length 2) still waits for
    // the rest.
    expect(done).toBe(needed.length === 1);
    if (needed.length > 1) arrive(URL);
    await loaded;
    expect(done).toBe(true);
  });
});

describe('a lazy module with a file of its own', () => {
  const OWN = '/_expo/static/js/web/lottie_light-1.js';
  // Like the first part's global, this one outlives `fresh` and has to be removed by hand.
  afterEach(() => delete (globalThis as { __vocamoraOwnChunks?: unknown }).__vocamoraOwnChunks);
  const unknown = () => Promise.reject(new Error('Requiring unknown module "880".'));

  it('is asked for at once, without the shared code', async () => {
    const { fromOwnFile } = fresh(URL);
    const load = jest.fn(() => Promise.resolve('player'));
    await expect(fromOwnFile(load)).resolves.toBe('player');
    // The shared file's address is in the page, yet the import worked at the first try, so nothing
    // asked for it.
    expect(sharedScripts()).toHaveLength(0);
  });

  it('is asked for again once the shared code is there, should it live there after all', async () => {
    const { fromOwnFile } = fresh(URL);
    const load = jest.fn<Promise<string>, []>().mockImplementationOnce(unknown).mockResolvedValue('player');
    const loaded = fromOwnFile(load);
    // Lets the rejection reach the handler that requests the shared code; before that there is no
    // script to dispatch an event on.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe('player');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('comes with none of the shared code through the runtime when the export found it needs none', async () => {
    const { deferSharedChunk } = fresh(URL);
    // The list is looked up by exact path at each load, so it has to hold the same string the
    // runtime passes.
    (globalThis as { __vocamoraOwnChunks?: unknown }).__vocamoraOwnChunks = [OWN];
    deferSharedChunk();
    const runtime = jest.fn(() => Promise.resolve());
    const scope = globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> };
    scope.__loadBundleAsync = runtime;
    await scope.__loadBundleAsync(OWN);
    expect(runtime).toHaveBeenCalledWith(OWN);
    expect(sharedScripts()).toHaveLength(0);
    // Any other file still brings the shared code with it.
    void scope.__loadBundleAsync('/_expo/static/js/web/Home-1.js');
    // The element is added within the call, so its promise, which stays pending here, need not be
    // awaited.
    expect(sharedScripts()).toHaveLength(1);
  });
});
