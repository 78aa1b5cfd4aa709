import { QR_PRESET_PICTURE_0, QR_PRESET_PICTURE_1, QR_PRESET_PICTURE_2 } from './presetPictures';

export { QR_SITE_TEXT, qr_presets_option, type QrPresetOption } from '@/services/contracts/qrPresets';

export type QrCodePreset = {
  /** The preset's picture: a 500 x 500 PNG as base64 text, without the data-address prefix. */
  data: string;
  /** Where the QR service keeps the same picture; drawings always use `data`. */
  url: string;
};

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

export const getQrCodePresets: readonly QrCodePreset[] = Object.freeze([
  { data: QR_PRESET_PICTURE_0, url: 'https://vocamora.app/qr/presets/0.png' },
  { data: QR_PRESET_PICTURE_1, url: 'https://vocamora.app/qr/presets/1.png' },
  { data: QR_PRESET_PICTURE_2, url: 'https://vocamora.app/qr/presets/2.png' },
]);
