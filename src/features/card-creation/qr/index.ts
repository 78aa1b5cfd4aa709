// Stand-in until the QR presets land: three 1 x 1 PNG pictures in place of the preset codes.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export type QrCodePreset = { data: string; url: string };

export const getQrCodePresets: QrCodePreset[] = [0, 1, 2].map(() => ({ data: PIXEL, url: '' }));
