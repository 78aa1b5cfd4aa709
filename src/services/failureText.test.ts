/*
 * Runs a table of failures through `failureText` and compares the whole resulting line, so a rule
 * that takes out too little or too much fails a row. The rows cover where status and message come
 * from, the redactions, and the fallback text.
 */
import { failureText } from './failureText';

const TOKEN = 'tok' + 'A1b2C3d4'.repeat(5);
const CLIENT_SECRET = 'pi_0123456789abcdef01234567_secret_0123456789abcdef0123456789abcdef';
/**
 * The row below appends "#t=1": the match starts at "?" and runs to the next blank, so query and
 * fragment go together.
 */
const SIGNED_URL = 'https://api.test/storage/upload/cards/B1/v.mp4?expires=1&sig=Zm9yZ2Vk';

describe('failureText', () => {
  it.each([
    [
      'an HTTP failure: status and message',
      { message: 'Card not found', response: { status: 404 } },
      '404 Card not found',
    ],
    ['a status of its own', Object.assign(new Error('Forbidden'), { status: 403 }), '403 Forbidden'],
    [
      'a signed address: its query goes',
      new Error(`cannot reach ${SIGNED_URL}#t=1`),
      'cannot reach https://api.test/storage/upload/cards/B1/v.mp4',
    ],
    [
      'a bearer header quoted in the message',
      new Error(`sent Authorization: Bearer ${TOKEN}`),
      'sent Authorization: <token>',
    ],
    [
      'a client secret in the message',
      new Error(`No such payment: ${CLIENT_SECRET}`),
      'No such payment: <client secret>',
    ],
    ['plain text', 'the camera is busy', 'the camera is busy'],
    ['nothing to say', {}, 'unknown failure'],
    ['no object at all', undefined, 'unknown failure'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
