import type { Mutation, MutationCache } from '@tanstack/react-query';

/**
 * Runs `start` (the card state's entry upload) and answers whether the entry got stored, from the upload's
 * own mutation as the query cache sees it: success, failure, or no upload started at all (no card loaded).
 */
export function watchEntryUpload(cache: MutationCache, path: string, start: () => unknown): Promise<boolean> {
  const ours = (m: Mutation<unknown, Error, unknown, unknown>) =>
    (m.state.variables as { path?: unknown } | undefined)?.path === path;
  const before = new Set(cache.getAll().filter(ours));
  return new Promise((resolve) => {
    let unsubscribe = () => undefined as void;
    const settle = (stored: boolean) => {
      unsubscribe();
      resolve(stored);
    };
    unsubscribe = cache.subscribe((event) => {
      const mutation = event.mutation;
      if (!mutation || before.has(mutation) || !ours(mutation)) return;
      if (mutation.state.status === 'success') settle(true);
      else if (mutation.state.status === 'error') settle(false);
    });
    let started: unknown;
    try {
      started = start();
    } catch {
      settle(false);
      return;
    }
    if (started instanceof Promise) {
      started.then((value) => settle(value !== false)).catch(() => settle(false));
      return;
    }
    if (!cache.getAll().some((m) => ours(m) && !before.has(m))) settle(false);
  });
}
