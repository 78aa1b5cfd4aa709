import { Resvg } from '@resvg/resvg-js';
import QRCode from 'qrcode';

import type { QrPresetOption } from '../../../src/services/contracts/qrPresets';
import { DESIGN_FONT_FAMILY, DESIGN_FONT_FILES } from '../rendering/fonts';

// How a QR code is drawn in a style record's style: the QR stand-in answers with it, the blank cards of a
// bulk set are printed with it, and the app's preset pictures are drawn from it. The code is drawn on a
// square of 500 units scaled to the record's size; a frame the app's presets use goes around it in the
// frame colour, carrying the frame text in white. A record without a frame, or with one the app's presets
// do not use, gets the bare code with a quiet zone of two modules.

/** What of a style record the drawing follows; colours are those the record takes (hex or rgb()). */
export type QrStyle = Partial<
  Pick<
    QrPresetOption,
    'size' | 'colorDark' | 'backgroundColor' | 'transparentBkg' | 'frame' | 'frameColor' | 'frameText'
  >
>;

const CANVAS = 500;
const QUIET_MODULES = 2;
const FONT = `font-family="${DESIGN_FONT_FAMILY}, 'Liberation Sans', 'DejaVu Sans', Arial, sans-serif" font-weight="700"`;

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

type Modules = ReturnType<typeof QRCode.create>['modules'];

/** The code's dark modules as one path, `side` units square with its top left corner at x, y. */
function modulePath(code: Modules, side: number, x: number, y: number, color: string): string {
  const n = code.size;
  const cell = side / n;
  let path = '';
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (code.get(r, c)) path += `M${x + c * cell} ${y + r * cell}h${cell}v${cell}h-${cell}z`;
  return `<path d="${path}" fill="${escapeXml(color)}" shape-rendering="crispEdges"/>`;
}

/** The frame text, made smaller where it would not fit its band at the frame's own size. */
function label(text: string, x: number, y: number, fontSize: number, room: number): string {
  // Bold capitals run at about 0.7 of the font size each.
  const size = Math.min(fontSize, Math.floor(room / (0.7 * Math.max(1, text.length))));
  return `<text x="${x}" y="${y}" text-anchor="middle" font-size="${size}" fill="#fff" ${FONT}>${escapeXml(text)}</text>`;
}

type FramePaint = { color: string; text: string; code: (side: number, x: number, y: number) => string };

/** The frames of the app's presets, by the style record's frame number. */
const FRAMES: Partial<Record<number, (paint: FramePaint) => string>> = {
  // A band below the code.
  16: ({ color, text, code }) =>
    `<rect x="20" y="20" width="460" height="460" rx="24" fill="none" stroke="${color}" stroke-width="12"/>` +
    `<rect x="20" y="400" width="460" height="80" rx="0" fill="${color}"/>` +
    label(text, 250, 455, 44, 420) +
    code(340, 80, 50),
  // A band above the code.
  9: ({ color, text, code }) =>
    `<rect x="20" y="20" width="460" height="460" rx="40" fill="none" stroke="${color}" stroke-width="10"/>` +
    `<rect x="20" y="20" width="460" height="80" rx="40" fill="${color}"/>` +
    label(text, 250, 76, 44, 420) +
    code(340, 80, 120),
  // A rounded outline with a tab pointing at a label below.
  15: ({ color, text, code }) =>
    `<rect x="40" y="20" width="420" height="400" rx="16" fill="none" stroke="${color}" stroke-width="8"/>` +
    `<path d="M220 420 L250 450 L280 420 Z" fill="${color}"/>` +
    `<rect x="110" y="440" width="280" height="50" rx="25" fill="${color}"/>` +
    label(text, 250, 476, 32, 250) +
    code(340, 80, 50),
};

/** The QR code of the text in the style, as an SVG document of the style's size (500 by default). */
export function qrCodeSvg(text: string, style: QrStyle = {}): string {
  const size = style.size ?? CANVAS;
  const dark = style.colorDark || '#000';
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const code = (side: number, x: number, y: number) => modulePath(modules, side, x, y, dark);
  const frame = style.frame === undefined ? undefined : FRAMES[style.frame];
  let body: string;
  if (frame) {
    body = frame({ color: escapeXml(style.frameColor || dark), text: style.frameText ?? '', code });
  } else {
    const quiet = (CANVAS * QUIET_MODULES) / (modules.size + 2 * QUIET_MODULES);
    body = code(CANVAS - 2 * quiet, quiet, quiet);
  }
  const background = style.transparentBkg
    ? ''
    : `<rect width="${CANVAS}" height="${CANVAS}" fill="${escapeXml(style.backgroundColor || '#fff')}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${CANVAS} ${CANVAS}">` +
    `${background}${body}</svg>`
  );
}

/** The QR code of the text in the style, as a PNG of the style's size. */
export function qrCodePng(text: string, style: QrStyle = {}): Buffer {
  const drawing = new Resvg(qrCodeSvg(text, style), {
    font: {
      fontFiles: [...DESIGN_FONT_FILES],
      loadSystemFonts: DESIGN_FONT_FILES.length === 0,
      defaultFontFamily: DESIGN_FONT_FAMILY,
    },
  });
  return drawing.render().asPng();
}
