/**
 * Wraps an asynchronous store so that its operations run one after another in the order they were issued.
 * Callers start writes without waiting and rely on a later read seeing them.
 */
export function serialised<T extends Record<string, (...args: any[]) => Promise<any>>>(store: T): T {
  let tail: Promise<unknown> = Promise.resolve();
  const wrapped = {} as T;
  for (const name of Object.keys(store) as (keyof T)[]) {
    const op = store[name];
    wrapped[name] = ((...args: unknown[]) => {
      const run = tail.then(
        () => op(...args),
        () => op(...args),
      );
      tail = run.catch(() => undefined);
      return run;
    }) as T[keyof T];
  }
  return wrapped;
}
