/**
 * The QR presets' style records: the app sends one to the QR service to draw a code like the preset's
 * picture, and a bulk set names its preset by index, which the service reads here to print the set's
 * codes in that style. Like `prices.ts` it holds values, so it is imported by path rather than through
 * the contracts index.
 */

/** The style record the QR service draws a code with; field order is the order in which they are sent. */
export type QrPresetOption = {
  backgroundColor: string;
  colorDark: string;
  colorType: string;
  gradientType: string;
  frameColor: string;
  frameColor2: string;
  frameColorStyleType: string;
  frameGradientType: string;
  frameGradientStartColor: string;
  frameGradientEndColor: string;
  frameText: string;
  eye_outer: string;
  eye_inner: string;
  size: number;
  qrData: string;
  transparentBkg: boolean;
  eye_color01: string | null;
  color01: string;
  frame: number;
  color02: string | null;
  qrCategory: string;
  text: string;
};

/** The QR service's public web site, the text the preset records carry until a request replaces it. */
export const QR_SITE_TEXT = 'https://vocamora.app';

function option(frame: number): QrPresetOption {
  return {
    backgroundColor: 'rgb(255,255,255)',
    colorDark: 'rgb(0,0,0)',
    colorType: 'SINGLE_COLOR',
    gradientType: 'linear',
    frameColor: 'rgb(0,0,0)',
    frameColor2: 'rgb(58,116,197)',
    frameColorStyleType: 'SINGLE_COLOR',
    frameGradientType: 'linear',
    frameGradientStartColor: '#054080',
    frameGradientEndColor: 'rgb(243,5,5)',
    frameText: 'SCAN ME',
    eye_outer: 'eyeOuter2',
    eye_inner: 'eyeInner1',
    size: 500,
    qrData: 'pattern0',
    transparentBkg: false,
    eye_color01: null,
    color01: 'rgb(0,0,0)',
    frame,
    color02: null,
    qrCategory: 'url',
    text: QR_SITE_TEXT,
  };
}

/** The style of each preset picture, in preset order; the records differ only in `frame`. */
export const qr_presets_option: readonly QrPresetOption[] = Object.freeze([
  option(16),
  option(9),
  option(15),
]);
