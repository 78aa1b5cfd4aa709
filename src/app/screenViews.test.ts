/*
 * Drives the screen view reporter by hand, without a navigator, since it reads the focused name
 * through a callback. Moving changes a variable and then signals a state change; the cases compare
 * the names that reached the mocked send.
 */
import { createScreenViewReporter } from './screenViews';

describe('screen views', () => {
  // onReady runs before any move, so the initial name is remembered unreported. Started on a route
  // that holds a navigator, such as Auth, nothing is remembered yet: the first SignIn is taken
  // silently and the second equals it, hence no reports.
  function setup(initial: string) {
    let name = initial;
    const send = jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(() => name, send);
    reporter.onReady();
    return {
      send,
      moveTo: (next: string) => {
        name = next;
        return reporter.onStateChange();
      },
    };
  }

  it('does not report the first screen, then reports each change of name once', async () => {
    const { send, moveTo } = setup('Home');
    await moveTo('Home'); // new parameters for the same screen
    await moveTo('Account');
    await moveTo('Account');
    await moveTo('Home');
    expect(send.mock.calls.map(([n]) => n)).toEqual(['Account', 'Home']);
  });

  // The route that holds a navigator is focused for the moment before its navigator has drawn.
  it.each([
    ['Home', ['Auth', 'SignIn'], ['SignIn']],
    ['Auth', ['SignIn', 'SignIn'], []],
    ['Reels', ['Bottom', 'Main', 'Bottom', 'Home'], ['Home']],
    ['Home', ['Card', 'CardEdit', 'Policies', 'MainPolicies'], ['CardEdit', 'MainPolicies']],
  ])('started at %s, moving through %j reports %j', async (first, moves, reports) => {
    const { send, moveTo } = setup(first);
    for (const name of moves) await moveTo(name);
    expect(send.mock.calls.map(([n]) => n)).toEqual(reports);
  });

  it('reports a name once while its report is still under way', async () => {
    const { send, moveTo } = setup('Home');
    // The first report hangs until answer is called, so the second move finds Account still being
    // sent.
    let answer!: () => void;
    send.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const first = moveTo('Account');
    await moveTo('Account');
    answer();
    await first;
    expect(send.mock.calls.map(([n]) => n)).toEqual(['Account']);
  });

  it('compares with the last name reported when a report failed', async () => {
    const { send, moveTo } = setup('Home');
    // The failed send leaves Home as the last reported name, so the second move to Account is sent
    // again.
    send.mockRejectedValueOnce(new Error('offline'));
    await moveTo('Account');
    await moveTo('Account');
    expect(send.mock.calls.map(([n]) => n)).toEqual(['Account', 'Account']);
  });
});
