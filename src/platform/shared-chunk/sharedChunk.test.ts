/**
 * @jest-environment jsdom
 */
type SharedChunk = typeof import('@/platform/shared-chunk');

const URL = '/_expo/static/js/web/__common-abc.js';

function fresh(held: string | undefined): SharedChunk {
  const scope = globalThis as { __vocamoraSharedChunk?: string; __loadBundleAsync?: unknown };
  scope.__vocamoraSharedChunk = held;
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
  let module: SharedChunk | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('@/platform/shared-chunk');
  });
  return module!;
}

const sharedScripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.endsWith(URL));

describe('the code lazy pieces share', () => {
  it('is not waited for where the page loaded it itself: the lazy code is asked for in the same turn', () => {
    const { afterSharedCode, sharedCodeReady } = fresh(undefined);
    const load = jest.fn(() => Promise.resolve('screen'));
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
    await expect(failed).rejects.toThrow(URL);
    expect(load).not.toHaveBeenCalled();

    const retried = afterSharedCode(load);
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBe('screen');
  });

  it('comes with the bundle runtime’s own lazy loads, whenever the runtime sets its loader', async () => {
    const { deferSharedChunk } = fresh(URL);
    deferSharedChunk();
    const runtime = jest.fn(() => Promise.resolve());
    const scope = globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> };
    scope.__loadBundleAsync = runtime;
    let done = false;
    const loaded = scope.__loadBundleAsync('/_expo/static/js/web/Home-1.js').then(() => (done = true));
    expect(runtime).toHaveBeenCalledWith('/_expo/static/js/web/Home-1.js');
    await Promise.resolve();
    expect(done).toBe(false);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await loaded;
    expect(done).toBe(true);
  });
});
