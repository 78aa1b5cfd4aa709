/*
 * Tests the card checks and the confirm call that the browser's payment sheet and card form rest
 * on. The checks are plain functions of their input, while confirming runs against a mocked fetch
 * and is judged by its request and by the result it resolves to.
 */
import { TEST_CARDS, confirmWithProvider, isValidExpiry, passesLuhn } from './standIn';

afterEach(() => jest.restoreAllMocks());

describe('card checks of the browser card form', () => {
  // The eight-digit number has a valid Luhn sum (40), so it is refused for its length. Spaces are
  // refused too: callers strip them first.
  it.each([
    [TEST_CARDS.succeeds, true],
    [TEST_CARDS.declined, true],
    ['4242424242424241', false],
    ['42424242', false],
    ['4242 4242 4242 4242', false],
  ])('%s passes the Luhn check: %p', (digits, ok) => expect(passesLuhn(digits)).toBe(ok));

  // Months count from 0 in Date, so this is 15 January 2027: a card for 01/27 is still good, one
  // for 12/26 has just expired.
  const now = new Date(2027, 0, 15);
  it.each([
    ['01/27', true],
    ['12/26', false],
    ['13/30', false],
    ['00/30', false],
    ['1/30', false],
    [' 06 / 31 ', true],
  ])('expiry %p is valid: %p', (text, ok) => expect(isValidExpiry(text, now)).toBe(ok));
});

describe('confirming with the stand-in provider', () => {
  it('sends the secret and card to the confirm endpoint and answers success', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"succeeded"}'));
    expect(await confirmWithProvider('pi_1_secret_2', TEST_CARDS.succeeds)).toEqual({});
    const [url, init] = fetch.mock.calls[0]!;
    expect(String(url)).toMatch(/\/payment-provider\/confirm$/);
    expect(JSON.parse(String(init?.body))).toEqual({
      clientSecret: 'pi_1_secret_2',
      card: TEST_CARDS.succeeds,
    });
  });

  it('turns a decline into the SDK-shaped error', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"error":{"code":"card_declined","message":"Your card was declined."}}', {
        status: 402,
      }),
    );
    expect(await confirmWithProvider('s', TEST_CARDS.declined)).toEqual({
      error: {
        code: 'card_declined',
        message: 'Your card was declined.',
        localizedMessage: 'Your card was declined.',
      },
    });
  });

  // The rejected fetch must come back as a resolved error, since callers look at the result and do
  // not catch.
  it('an unreachable provider is a failure, not a success', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    const answer = await confirmWithProvider('s', TEST_CARDS.succeeds);
    expect(answer.error?.code).toBe('Failed');
  });
});
