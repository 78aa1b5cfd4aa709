type Method = 'log' | 'warn' | 'error';

/**
 * Keeps what the code under test writes with `console[method]` out of the test output, in every test of
 * the describe block (or file) that calls it; answers the lines written so far in the running test, for
 * the tests that check them.
 */
export function quietConsole(method: Method) {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(() => spy?.mockRestore());
  return () => (spy?.mock.calls ?? []).map((args) => args.map(String).join(' '));
}
