import { getQrCodePresets } from './qr';

/** The fixed blank card: an empty photo slot and the first QR preset in the middle of the page. */
export function blankDesign(qrBase64: string = getQrCodePresets[0]?.data ?? ''): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
      'xmlns:svgjs="http://svgjs.dev/svgjs" width="1748" height="2480" class="border mx-auto" ' +
      'viewBox="0 0 1748 2480" version="1.1">',
    '  <image width="100%" x="100%" y="0" height="0" id="uploadedImage"></image>',
    `  <image id="qrCode" isolation="isolate" width="500" x="624" y="990" height="500" xlink:href="data:image/png;base64,${qrBase64}"></image>`,
    '</svg>',
  ].join('\n');
}

export const BLANK_DESIGN = blankDesign();
