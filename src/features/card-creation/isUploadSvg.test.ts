/*
 * Checks that a design counts as ready only when the image tag with the id "uploadedImage" has a
 * filled href, whatever the attribute order, quotes or prefix. A picture in another tag, such as
 * the QR code, does not count.
 */
import { blankDesign } from './blankDesign';
import { isUploadSvg } from './isUploadSvg';

describe('isUploadSvg', () => {
  it.each([
    ['the blank design (an empty photo slot)', blankDesign('QR'), false],
    ['an empty text', '', false],
    [
      'a photo in the slot',
      '<svg><image id="uploadedImage" width="1748" xlink:href="data:image/jpeg;base64,AAAA"/></svg>',
      true,
    ],
    [
      'a plain href, attributes in another order',
      "<svg><image href='blob:x/1' id='uploadedImage'></image></svg>",
      true,
    ],
    ['an empty href', '<svg><image id="uploadedImage" xlink:href=""/></svg>', false],
    [
      'a picture elsewhere only',
      '<svg><image id="qrCode" xlink:href="data:x"/><image id="uploadedImage"/></svg>',
      false,
    ],
  ])('%s', (_case, svg, ready) => {
    expect(isUploadSvg(svg)).toBe(ready);
  });
});
