/*
 * Answers a POST request for a QR code with a base64 PNG inside a JSON object. The handler checks
 * the bearer token first, then the body's shape, then the drawing fields, and the first failed
 * check ends the request through refuse with a 401 or 400. Only after these checks does qrCodePng
 * draw the picture.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { qrCodePng } from './drawing';
import type { RouteFamily } from '../core/context';

// The stand-in of the outside QR-code service: it draws a real QR code of the given text in the style
// record's colours and frame (see drawing). It keeps no state, and only the app's bearer token (a build
// setting shared with the app, same default) opens it.

/** The default of the app's build setting `QR_API_TOKEN`; deployments set their own. */
export const DEFAULT_QR_API_TOKEN = '00000000-0000-4000-8000-000000000000';

const MAX_TEXT = 2048;
const MIN_SIZE = 64;
const MAX_SIZE = 1024;
const MAX_FRAME_TEXT = 40;
const COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\))$/i;

function qrToken(): string {
  // Read on each call, so the setting is not frozen when the module loads.
  return process.env.QR_API_TOKEN || DEFAULT_QR_API_TOKEN;
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

export const qrRoutes: RouteFamily = (app) => {
  // The longest text fits the body limit even if JSON escapes each character as six bytes: 2048 *
  // 6 = 12288 of 16384.
  app.post('/qr/api/qr/static', { bodyLimit: 16 * 1024 }, async (req, reply) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    if (!match) return refuse(reply, 401, 'Unauthorized');
    if (!sameToken(match[1], qrToken())) return refuse(reply, 401, 'Invalid token');

    const body = req.body;
    // An array is also an object to typeof, hence its own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 400, 'The request body must be a JSON object');
    }
    const { text, size, colorDark, backgroundColor, transparentBkg, frame, frameColor, frameText } =
      body as Record<string, unknown>;
    if (typeof text !== 'string' || text.length === 0) return refuse(reply, 400, 'text is required');
    if (text.length > MAX_TEXT) return refuse(reply, 400, `text is longer than ${MAX_TEXT} characters`);
    // Only a missing or null size becomes 500; a size of 0 stays 0 and fails the minimum below.
    const width = size === undefined || size === null ? 500 : size;
    if (typeof width !== 'number' || !Number.isInteger(width) || width < MIN_SIZE || width > MAX_SIZE) {
      return refuse(reply, 400, `size must be a whole number from ${MIN_SIZE} to ${MAX_SIZE}`);
    }
    const given = (value: unknown) => value !== undefined && value !== null;
    for (const [name, value] of [
      ['colorDark', colorDark],
      ['backgroundColor', backgroundColor],
      ['frameColor', frameColor],
    ] as const) {
      // COLOR has no g flag, so test keeps no position between the values of this loop.
      if (given(value) && (typeof value !== 'string' || !COLOR.test(value))) {
        return refuse(reply, 400, `${name} must be a colour`);
      }
    }
    if (given(frame) && (typeof frame !== 'number' || !Number.isInteger(frame))) {
      return refuse(reply, 400, 'frame must be a whole number');
    }
    if (given(frameText) && (typeof frameText !== 'string' || frameText.length > MAX_FRAME_TEXT)) {
      return refuse(reply, 400, `frameText must be a text of at most ${MAX_FRAME_TEXT} characters`);
    }
    // The cast checks nothing at run time: it relies on the checks above, and turns null into
    // undefined for qrCodePng.
    const optional = <T>(value: unknown) => (given(value) ? (value as T) : undefined);
    const png = qrCodePng(text, {
      size: width,
      colorDark: optional<string>(colorDark),
      backgroundColor: optional<string>(backgroundColor),
      transparentBkg: transparentBkg === true,
      frame: optional<number>(frame),
      frameColor: optional<string>(frameColor),
      frameText: optional<string>(frameText),
    });
    return { data: png.toString('base64') };
  });
};
