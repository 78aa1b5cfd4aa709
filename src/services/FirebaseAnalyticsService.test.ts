/*
 * Checks the analytics gateway against a recorder kept on globalThis, which lists the events taken
 * and can be told to refuse the next few. console.log is replaced around each test, so a refusal's
 * console line can be asserted without reaching the test output.
 */
import { FirebaseAnalyticsService, analyticsPlatform } from './FirebaseAnalyticsService';

type Recorder = { records: unknown[]; failNext: number };
const recorder = () => (globalThis as unknown as { __vocamoraAnalytics: Recorder }).__vocamoraAnalytics;

describe('FirebaseAnalyticsService.logEvent', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Touch the recorder once so that it exists, then start from a clean one.
    await FirebaseAnalyticsService.logEvent('view_card', { card_id: 'warm-up' });
    // The warm-up event was recorded too; left in, it would stand before the one event the first
    // test expects.
    recorder().records.length = 0;
    recorder().failNext = 0;
    log.mockClear();
  });
  afterEach(() => log.mockRestore());

  it('sends the event as given and writes nothing when it is taken', async () => {
    await FirebaseAnalyticsService.logEvent('create_card', {
      card_id: 'c1',
      template_use: 't1',
      platform: analyticsPlatform,
    });
    expect(recorder().records).toEqual([
      { kind: 'event', name: 'create_card', params: { card_id: 'c1', template_use: 't1', platform: 'web' } },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('resolves after a refusal, with one console line carrying the failure', async () => {
    // One refusal for each of the two events below, so nothing is left to refuse and nothing gets
    // recorded.
    recorder().failNext = 2;
    await expect(FirebaseAnalyticsService.logEvent('share_card', { card_id: 'c1' })).resolves.toBeUndefined();
    await expect(FirebaseAnalyticsService.logEvent('clone_card', { card_id: 'c2' })).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([
      ['[Analytics] Event logged: analytics unavailable'],
      ['[Analytics] Event logged: analytics unavailable'],
    ]);
    expect(recorder().records).toEqual([]);
  });

  it('reports the user id and properties on the console without waiting for the service', () => {
    FirebaseAnalyticsService.setUserId('u-1');
    FirebaseAnalyticsService.setUserProperties({ plan: 'free' });
    // Checked without awaiting: both setters start the backend call and log before they return.
    expect(log.mock.calls).toEqual([
      ['[Analytics] User ID set: u-1'],
      ['[Analytics] User properties set:', { plan: 'free' }],
    ]);
  });
});
