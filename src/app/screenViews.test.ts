import { createScreenViewReporter } from './screenViews';

describe('screen views', () => {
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

  it('compares with the last name reported when a report failed', async () => {
    const { send, moveTo } = setup('Home');
    send.mockRejectedValueOnce(new Error('offline'));
    await moveTo('Account');
    await moveTo('Account');
    expect(send.mock.calls.map(([n]) => n)).toEqual(['Account', 'Account']);
  });
});
