import { QrPresetImages } from '@/resources/Images';

export { QR_SITE_TEXT, qr_presets_option, type QrPresetOption } from '@/services/contracts/qrPresets';

export type QrCodePreset = {
  /** The preset's packaged picture, to draw; a design carries it as text (see presetPicture). */
  picture: number;
  /** Where the QR service keeps the same picture; drawings never use it. */
  url: string;
};

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

export const getQrCodePresets: readonly QrCodePreset[] = Object.freeze(
  QrPresetImages.map((picture, index) => ({ picture, url: `https://vocamora.app/qr/presets/${index}.png` })),
);
