// Node counts every handle its clearImmediate is given as one immediate fewer, even a fake clock's. A page
// that unmounts after its test has gone back to the real clock hands it one (the status bar keeps its
// pending update's handle), and from then on the worker's last queued immediate waits: act() and waitFor
// in the later test files of that worker hang until their timeout.
describe("the real clock's clearImmediate", () => {
  afterEach(() => jest.useRealTimers());

  it('refuses a handle of a fake clock, and the immediates queued after it still run', async () => {
    jest.useFakeTimers();
    const fake = setImmediate(() => undefined);
    jest.useRealTimers();
    expect(() => clearImmediate(fake)).toThrow(/fake clock/);
    await new Promise((done) => setImmediate(done));
  });

  it('clears its own immediates', async () => {
    const ran = jest.fn();
    clearImmediate(setImmediate(ran));
    clearImmediate(undefined);
    await new Promise((done) => setImmediate(done));
    expect(ran).not.toHaveBeenCalled();
  });
});
