import { PNG_DATA_PREFIX, presetPictureRead } from './qr';

/** The blank design's QR slot, the first preset's place in the middle of the page. */
export const BLANK_QR_PRESET = 0;

/**
 * The fixed blank card: an empty photo slot and the first QR preset in the middle of the page. Until that
 * preset's picture has been read, its slot is drawn empty (see useCardDraft).
 */
export function blankDesign(qrBase64: string = presetPictureRead(BLANK_QR_PRESET) ?? ''): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
      'xmlns:svgjs="http://svgjs.dev/svgjs" width="1748" height="2480" class="border mx-auto" ' +
      'viewBox="0 0 1748 2480" version="1.1">',
    '  <image width="100%" x="100%" y="0" height="0" id="uploadedImage"></image>',
    `  <image id="qrCode" isolation="isolate" width="500" x="624" y="990" height="500" xlink:href="${PNG_DATA_PREFIX}${qrBase64}"></image>`,
    '</svg>',
  ].join('\n');
}
