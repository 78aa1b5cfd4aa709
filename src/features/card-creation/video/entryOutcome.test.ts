/*
 * Checks how the outcome of an entry upload is read from a real mutation cache. Each test gets its
 * own client, starts mutations by hand and passes the watcher a start function. Two routes are
 * covered: a start that returns nothing, judged by the mutations it adds, and one that returns a
 * promise, judged by its result.
 */
import { MutationCache, QueryClient } from '@tanstack/react-query';

import { deferred } from '@/test/deferred';

import { watchEntryUpload } from './entryOutcome';

function setup() {
  // No collection timers: nothing may outlive the test.
  const client = new QueryClient({
    mutationCache: new MutationCache(),
    defaultOptions: { mutations: { gcTime: Infinity } },
  });
  // Building the mutation adds it to the cache, and executing it with a path gives it the
  // variables the watcher matches on. The catch keeps an expected failure from becoming an
  // unhandled rejection.
  const run = (fn: (v: { path: string }) => Promise<unknown>, path: string) =>
    client
      .getMutationCache()
      .build(client, { mutationFn: fn })
      .execute({ path })
      .catch(() => undefined);
  return { client, cache: client.getMutationCache(), run };
}

describe('watchEntryUpload', () => {
  it.each([
    ['a stored entry', async () => ({ _id: 'e1' }), true],
    ['a failed upload', async () => Promise.reject(new Error('Upload failed with status 500')), false],
  ])('%s', async (_, fn, expected) => {
    // The void matters: a start that returned the promise from run would be judged by that promise
    // instead of by the cache.
    const { cache, run } = setup();
    await expect(watchEntryUpload(cache, 'blob:v1', () => void run(fn, 'blob:v1'))).resolves.toBe(expected);
  });

  // Start adds no mutation, so no cache event would ever settle the promise; the check made right
  // after start answers false.
  it('no upload started (no card loaded): not stored, at once', async () => {
    const { cache } = setup();
    await expect(watchEntryUpload(cache, 'blob:v1', () => undefined)).resolves.toBe(false);
  });

  // Both mutations begin inside start, so both are new to the watcher and only the path separates
  // them. Waiting for the other failure first means that a watcher ignoring paths would already
  // have answered false.
  it("another file's upload settling does not answer for this one", async () => {
    const { cache, run } = setup();
    const mine = deferred<string>();
    let other: Promise<unknown> | undefined;
    const outcome = watchEntryUpload(cache, 'blob:mine', () => {
      other = run(async () => Promise.reject(new Error('other')), 'blob:other');
      void run(() => mine.promise, 'blob:mine');
    });
    // This upload ends only once the other one has failed.
    await other;
    mine.resolve('ok');
    await expect(outcome).resolves.toBe(true);
  });

  // No mutation exists here, yet true is still possible, because a returned promise takes
  // precedence over the cache check. A rejection counts as not stored.
  it('an operation that answers a promise is taken at its word', async () => {
    const { cache } = setup();
    await expect(watchEntryUpload(cache, 'p', async () => false)).resolves.toBe(false);
    await expect(watchEntryUpload(cache, 'p', async () => true)).resolves.toBe(true);
    await expect(watchEntryUpload(cache, 'p', async () => Promise.reject(new Error('x')))).resolves.toBe(
      false,
    );
  });
});
