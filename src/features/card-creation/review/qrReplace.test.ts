/*
 * Checks the text-level rewriting of an SVG's picture links and the choice of the element that
 * takes the card's QR code. The two sample designs differ in quoting, attribute order and link
 * spelling, because the code under test works with patterns on the text and not with a parsed
 * document.
 */
import { qrTargetId, replaceQrCode } from './qrReplace';

const BLANK =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 1748 2480">' +
  '<image id="uploadedImage" width="100%" x="100%" y="0" height="0"/>' +
  '<image id="qrCode" x="624" y="990" width="500" height="500" xlink:href="data:image/png;base64,PRESET"/>' +
  '</svg>';

/**
 * The second image has single quotes, a plain href and its id after the link; the text element
 * repeats "qrcode-2" as content, which must not count as an id.
 */
const WITH_OWN =
  '<svg><image id="qrCode" xlink:href="data:image/png;base64,PRESET"/>' +
  '<image href=\'https://cdn/x.png\' id=\'qrcode-2\' width="300"/><text id="editable-text">qrcode-2</text></svg>';

describe('replaceQrCode', () => {
  it('puts the picture into the element of the id and leaves everything else as it was', () => {
    const out = replaceQrCode({ svg: BLANK, qrCodeBase64: 'CARDQR', idQrCode: 'qrCode' });
    // Comparing the whole string proves that nothing outside the link changed, not even spacing.
    expect(out).toBe(BLANK.replace('data:image/png;base64,PRESET', 'data:image/png;base64,CARDQR'));
  });

  it('rewrites a plain "href" too, and only in the targeted element', () => {
    const out = replaceQrCode({ svg: WITH_OWN, qrCodeBase64: 'CARDQR', idQrCode: 'qrcode-2' });
    expect(out).toContain(`<image href="data:image/png;base64,CARDQR" id='qrcode-2' width="300"/>`);
    // The preset's image keeps its own link, since only the tag with the requested id is
    // rewritten.
    expect(out).toContain('base64,PRESET');
    expect(out).toContain('<text id="editable-text">qrcode-2</text>');
  });

  it('gives an element without a link one, and leaves a design without the id unchanged', () => {
    const out = replaceQrCode({ svg: BLANK, qrCodeBase64: 'Q', idQrCode: 'uploadedImage' });
    expect(out).toContain('<image xlink:href="data:image/png;base64,Q" id="uploadedImage"');
    // No image here carries "qrcode-2", so the input comes back as it is.
    expect(replaceQrCode({ svg: BLANK, qrCodeBase64: 'Q', idQrCode: 'qrcode-2' })).toBe(BLANK);
  });

  it('does not take an id that only begins with the one asked for', () => {
    const svg = '<svg><image id="qrCode-old" href="a"/><image id="qrCode" href="b"/></svg>';
    expect(replaceQrCode({ svg, qrCodeBase64: 'Q', idQrCode: 'qrCode' })).toBe(
      '<svg><image id="qrCode-old" href="a"/><image id="qrCode" href="data:image/png;base64,Q"/></svg>',
    );
  });
});

describe('qrTargetId', () => {
  // WITH_OWN holds both ids and shows that "qrcode-2" wins; the last row has the right id on a
  // text element, which is no target.
  it.each([
    [WITH_OWN, 'qrcode-2'],
    [BLANK, 'qrCode'],
    ['<svg><text id="qrCode">x</text></svg>', null],
  ])('picks the element for the card QR', (svg, id) => expect(qrTargetId(svg)).toBe(id));
});
