import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply } from 'fastify';
import QRCode from 'qrcode';

import type { RouteFamily } from '../core/context';

// The stand-in of the outside QR-code service: it draws a real QR code of the given text. It keeps no state,
// and only the app's bearer token (a build setting shared with the app, same default) opens it.

/** The default of the app's build setting `QR_API_TOKEN`; deployments set their own. */
export const DEFAULT_QR_API_TOKEN = '00000000-0000-4000-8000-000000000000';

const MAX_TEXT = 2048;
const MIN_SIZE = 64;
const MAX_SIZE = 1024;
const COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\))$/i;

function qrToken(): string {
  return process.env.QR_API_TOKEN || DEFAULT_QR_API_TOKEN;
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A colour of the style record as the hex form the drawing library takes. */
function hexColor(value: string): string {
  if (value.startsWith('#')) {
    return value.length === 4 ? `#${[...value.slice(1)].map((c) => c + c).join('')}` : value;
  }
  const parts = value.match(/\d{1,3}/g)!.map((n) => Math.min(255, Number(n)));
  return `#${parts.map((n) => n.toString(16).padStart(2, '0')).join('')}`;
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

export const qrRoutes: RouteFamily = (app) => {
  app.post('/qr/api/qr/static', { bodyLimit: 16 * 1024 }, async (req, reply) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    if (!match) return refuse(reply, 401, 'Unauthorized');
    if (!sameToken(match[1], qrToken())) return refuse(reply, 401, 'Invalid token');

    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 400, 'The request body must be a JSON object');
    }
    const { text, size, colorDark, backgroundColor, transparentBkg } = body as Record<string, unknown>;
    if (typeof text !== 'string' || text.length === 0) return refuse(reply, 400, 'text is required');
    if (text.length > MAX_TEXT) return refuse(reply, 400, `text is longer than ${MAX_TEXT} characters`);
    const width = size === undefined || size === null ? 500 : size;
    if (typeof width !== 'number' || !Number.isInteger(width) || width < MIN_SIZE || width > MAX_SIZE) {
      return refuse(reply, 400, `size must be a whole number from ${MIN_SIZE} to ${MAX_SIZE}`);
    }
    for (const [name, value] of [
      ['colorDark', colorDark],
      ['backgroundColor', backgroundColor],
    ] as const) {
      if (value !== undefined && value !== null && (typeof value !== 'string' || !COLOR.test(value))) {
        return refuse(reply, 400, `${name} must be a colour`);
      }
    }
    const light = transparentBkg === true ? '#ffffff00' : hexColor((backgroundColor as string) || '#fff');
    const png = await QRCode.toBuffer(text, {
      type: 'png',
      width,
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: hexColor((colorDark as string) || '#000'), light },
    });
    return { data: png.toString('base64') };
  });
};
