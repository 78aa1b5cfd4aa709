/*
 * Runs the QR service client against a mock HTTP server, so real fetch calls are built, sent and
 * parsed. The server's one handler records each request in seen and answers with whatever reply
 * currently returns. Tests swap reply to stage failures, and a hook after each test empties the
 * record and puts the default answer back. The last group checks the preset table itself.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/services/AppConfig';

import { qr_presets_option } from './presets';
import { QrCodeService } from './QrCodeService';

type Seen = { body: Record<string, unknown>; headers: Record<string, string> };
const seen: Seen[] = [];
/**
 * Receives the parsed request body, so an answer can depend on the preset that was asked for.
 */
let reply: (body: Record<string, unknown>) => Response = () => HttpResponse.json({ data: 'iVBORw0KGgo=' });

const server = setupServer(
  http.post(`${AppConfig.URL_QR_API}/api/qr/static`, async ({ request }) => {
    // The request is recorded before reply runs, so calls that end in a refusal are in seen as
    // well.
    const body = (await request.json()) as Record<string, unknown>;
    seen.push({ body, headers: Object.fromEntries(request.headers) });
    return reply(body);
  }),
);

// A request to an address without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  seen.length = 0;
  reply = () => HttpResponse.json({ data: 'iVBORw0KGgo=' });
});
afterAll(() => server.close());

const LINK = 'http://127.0.0.1:8081/cards/AbC123';

describe('QrCodeService.getQRCodeData', () => {
  it('sends the preset style with the text replaced, and the settings token as bearer', async () => {
    const answer = await QrCodeService.getQRCodeData(LINK, qr_presets_option[1]);
    expect(answer.data).toBe('iVBORw0KGgo=');
    const [{ body, headers }] = seen;
    // Compares the order of the keys too: replacing text after the spread leaves it at its old
    // position in the record.
    expect(Object.keys(body)).toEqual(Object.keys(qr_presets_option[1]));
    expect(body).toMatchObject({ frame: 9, frameText: 'SCAN ME', text: LINK });
    expect(headers.authorization).toBe(`Bearer ${AppConfig.QR_API_TOKEN}`);
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
  });

  it('sends exactly the default record without a preset', async () => {
    await QrCodeService.getQRCodeData(LINK);
    expect(seen[0].body).toEqual({
      size: 500,
      transparentBkg: false,
      qrCategory: 'url',
      text: LINK,
      colorDark: '#000',
      frame: 16,
      frameColor: '#000',
      frameText: 'SCAN ME',
    });
    // toEqual on objects ignores key order, so the order gets a check of its own.
    expect(Object.keys(seen[0].body)).toEqual([
      'size',
      'transparentBkg',
      'qrCategory',
      'text',
      'colorDark',
      'frame',
      'frameColor',
      'frameText',
    ]);
  });

  // Each row gives a name, an answer and the expected error. A string has to occur in the message,
  // while the pattern in the last row allows for different wordings of the JSON parser's own
  // error.
  it.each([
    [
      'a refusal with its message',
      () => HttpResponse.json({ message: 'Invalid token' }, { status: 401 }),
      'Invalid token',
    ],
    [
      'a server error without message',
      () => HttpResponse.json({}, { status: 500 }),
      'QR service answered 500',
    ],
    ['a success without data', () => HttpResponse.json({ ok: true }), 'QR service answered no picture'],
    ['a success with empty data', () => HttpResponse.json({ data: '' }), 'QR service answered no picture'],
    [
      'a success with data that is not base64',
      () => HttpResponse.json({ data: '<svg/>' }),
      'QR service answered no picture',
    ],
    ['an answer that is not JSON', () => new HttpResponse('oops', { status: 200 }), /JSON|Unexpected/],
  ])('fails on %s', async (_name, answer, message) => {
    reply = answer;
    await expect(QrCodeService.getQRCodeData(LINK)).rejects.toThrow(message);
  });
});

describe('QrCodeService.generateQrCodePresets', () => {
  it('asks for all three styles and answers in preset order', async () => {
    reply = (body) => HttpResponse.json({ data: `AAA${body.frame}` });
    const answers = await QrCodeService.generateQrCodePresets(LINK);
    // Frames 16, 9 and 15 are the preset order. Putting the frame into the answer shows which
    // request each result belongs to, and a text such as "AAA16" still passes the client's base64
    // check.
    expect(answers.map((a) => a.data)).toEqual(['AAA16', 'AAA9', 'AAA15']);
    // Sorted because the order of arrival doesn't matter here. The default sort compares as text,
    // which is why 9 comes after 15 and 16.
    expect(seen.map((s) => s.body.frame).sort()).toEqual([15, 16, 9]);
    expect(seen.every((s) => s.body.text === LINK)).toBe(true);
  });

  it('fails when one of the three fails', async () => {
    // Counts answers from zero, so the second request to be answered gets the 502, whichever
    // preset it carries.
    let n = 0;
    reply = () => (n++ === 1 ? HttpResponse.json({}, { status: 502 }) : HttpResponse.json({ data: 'AAAA' }));
    await expect(QrCodeService.generateQrCodePresets(LINK)).rejects.toThrow('502');
  });
});

describe('qr_presets_option', () => {
  it('differs only in frame: 16, 9, 15', () => {
    const [a, b, c] = qr_presets_option;
    expect([a.frame, b.frame, c.frame]).toEqual([16, 9, 15]);
    // Sets frame to the same 0 on both sides, so the comparison covers every other member.
    const rest = (o: Record<string, unknown>) => ({ ...o, frame: 0 });
    expect(rest(b)).toEqual(rest(a));
    expect(rest(c)).toEqual(rest(a));
  });
});
