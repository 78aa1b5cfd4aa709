/*
 * Asks the QR service to draw a code for a text, either in one style or in all preset styles at
 * once. The request record is a preset with its text replaced, or a fixed default style. An answer
 * is returned only after its status and picture text have been checked, so callers get either a
 * usable picture or a rejected promise.
 */
import { Colors } from '@/resources/Colors';
import { AppConfig } from '@/services/AppConfig';

import { qr_presets_option, type QrPresetOption } from './presets';

/** The QR service's answer; `data` is the QR picture as base64 PNG text. */
export type QrCodeAnswer = { data: string; [member: string]: unknown };

/**
 * Checks the alphabet and the padding, not the length: "AAA16" passes, while "<svg/>" fails on its
 * angle brackets.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function body(text: string, preset?: QrPresetOption): Record<string, unknown> {
  // text has to come after the spread, or the preset's own text would win.
  if (preset) return { ...preset, text };
  return {
    size: 500,
    transparentBkg: false,
    qrCategory: 'url',
    text,
    colorDark: Colors.black,
    frame: 16,
    frameColor: Colors.black,
    frameText: 'SCAN ME',
  };
}

async function getQRCodeData(text: string, preset?: QrPresetOption): Promise<QrCodeAnswer> {
  const response = await fetch(`${AppConfig.URL_QR_API}/api/qr/static`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${AppConfig.QR_API_TOKEN}`,
    },
    body: JSON.stringify(body(text, preset)),
  });
  // Parsed before the status check so that a refusal's message can be read. A body that isn't JSON
  // therefore rejects with the parser's error, whatever the status.
  const answer = (await response.json()) as unknown;
  // A refusal or an answer without a picture would otherwise reach the design as an empty QR code.
  if (!response.ok) {
    // JSON null is a valid body, hence the optional access; it then falls back to the status text.
    const message = (answer as { message?: unknown } | null)?.message;
    throw new Error(
      typeof message === 'string' && message ? message : `QR service answered ${response.status}`,
    );
  }
  const data = (answer as { data?: unknown } | null)?.data;
  if (typeof data !== 'string' || data.length === 0 || !BASE64.test(data)) {
    throw new Error('QR service answered no picture');
  }
  return answer as QrCodeAnswer;
}

function generateQrCodePresets(text: string): Promise<QrCodeAnswer[]> {
  // Results keep the preset order whichever answer comes first. One failure rejects the whole
  // call, though the other requests still run to their end.
  return Promise.all(qr_presets_option.map((preset) => getQRCodeData(text, preset)));
}

export const QrCodeService = Object.freeze({ getQRCodeData, generateQrCodePresets });
