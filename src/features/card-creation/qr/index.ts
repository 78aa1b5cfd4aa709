export {
  getQrCodePresets,
  PNG_DATA_PREFIX,
  qr_presets_option,
  QR_SITE_TEXT,
  type QrCodePreset,
  type QrPresetOption,
} from './presets';
export { presetPicture, presetPictureRead } from './presetPictures';
export { QrCodeService, type QrCodeAnswer } from './QrCodeService';
