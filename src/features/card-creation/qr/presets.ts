import { QR_PRESET_PICTURE_0, QR_PRESET_PICTURE_1, QR_PRESET_PICTURE_2 } from './presetPictures';

export type QrCodePreset = {
  /** The preset's picture: a 500 x 500 PNG as base64 text, without the data-address prefix. */
  data: string;
  /** Where the QR service keeps the same picture; drawings always use `data`. */
  url: string;
};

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

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The QR service's public web site, the text the preset records carry until a request replaces it. */
export const QR_SITE_TEXT = 'https://vocamora.app';

export const getQrCodePresets: readonly QrCodePreset[] = Object.freeze([
  { data: QR_PRESET_PICTURE_0, url: 'https://vocamora.app/qr/presets/0.png' },
  { data: QR_PRESET_PICTURE_1, url: 'https://vocamora.app/qr/presets/1.png' },
  { data: QR_PRESET_PICTURE_2, url: 'https://vocamora.app/qr/presets/2.png' },
]);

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
