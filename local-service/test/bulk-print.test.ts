/*
 * Checks card rendering by calling it directly, with no server involved. A small SVG design and a
 * link go into renderBlankCard, and the PNG that comes back is read with a QR decoder, so a test
 * passes only if the printed code really scans to its link. The resulting pictures are then packed
 * by zipArchive and picturesPdf, whose output is opened again with a separate library to compare
 * names, page counts and sizes. Nothing is shared between the tests except the constant design and
 * the two small helpers, so they can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { unzipSync } from 'fflate';
import jsQR from 'jsqr';
import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';

import { qr_presets_option } from '../../src/services/contracts/qrPresets';
import { qrCodePng } from '../src/qr/drawing';
import {
  designSize,
  picturesPdf,
  presetStyle,
  renderBlankCard,
  withQrCode,
  zipArchive,
} from '../src/rendering/bulk-print';

const noPictures = async () => null;

// A small design keeps the rasterising quick; the QR slot is where the blank design has it, scaled.
const DESIGN = [
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="600" height="850" viewBox="0 0 600 850">',
  '<rect width="600" height="850" fill="#f3d9c6"/>',
  '<image id="qrCode" x="150" y="300" width="300" height="300" xlink:href="data:image/png;base64,AAAA"></image>',
  '</svg>',
].join('');

/**
 * Answers the text of the QR code found in the picture, or null when jsQR finds none, so a missing
 * code shows up as a plain mismatch in the assertions. The pixels are copied into a clamped array
 * because that is the type jsQR takes.
 */
function decode(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

/**
 * Reads the stream to its end. An error raised by the stream rejects the returned promise, which
 * the test for duplicate names relies on.
 */
async function collect(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

describe('a blank card picture', () => {
  it('carries the QR code of its own link, in place of the slot picture', async () => {
    const links = ['http://127.0.0.1:8081/blank/cards/AB12CD', 'http://127.0.0.1:8081/blank/cards/ZZ99YY'];
    const prints = await Promise.all(links.map((link) => renderBlankCard(DESIGN, link, noPictures)));
    // Promise.all keeps the order of its input, so each decoded text is compared with the link at
    // the same index; swapped codes would fail.
    assert.deepEqual(
      prints.map((print) => decode(print.png)),
      links,
    );
    for (const print of prints) {
      assert.ok(!print.svg.includes('base64,AAAA'), 'the slot picture is replaced');
      const size = PNG.sync.read(print.png);
      assert.deepEqual([size.width, size.height], [600, 850]);
      // A JPEG file starts with the bytes ff d8.
      assert.deepEqual([...print.jpeg.subarray(0, 2)], [0xff, 0xd8]);
    }
  });

  // Where the preset table has no entry for a number, the style must be entry 0 itself:
  // assert.equal compares objects by identity, not by content.
  for (const [preset, style] of [0, 1, 2, 7].map((n) => [n, presetStyle(n)] as const)) {
    it(`carries a code that scans in the style of preset ${preset}`, async () => {
      assert.equal(
        style,
        qr_presets_option[preset] ?? qr_presets_option[0],
        'an unknown preset prints as the first',
      );
      const link = 'http://127.0.0.1:8081/blank/cards/PR3SET';
      const print = await renderBlankCard(DESIGN, link, noPictures, style);
      assert.ok(print.svg.includes(qrCodePng(link, style).toString('base64')));
      assert.equal(decode(print.png), link);
    });
  }

  // Each variant is cut from DESIGN by text replacement. A pattern that no longer matches leaves
  // DESIGN unchanged without an error, so keep these in step when editing DESIGN.
  const cases: { name: string; design: string }[] = [
    {
      name: 'a slot with an href link',
      design: DESIGN.replace('xlink:href', 'href'),
    },
    {
      name: 'a slot with no link at all',
      design: DESIGN.replace(' xlink:href="data:image/png;base64,AAAA"', ''),
    },
    {
      name: 'the editor slot "qrcode-2" next to a preset one',
      design: DESIGN.replace('</svg>', '<image id="qrcode-2" x="0" y="0" width="10" height="10"/></svg>'),
    },
    {
      name: 'no slot: one is added',
      design: DESIGN.replace(/<image[^>]*><\/image>/, ''),
    },
  ];
  for (const { name, design } of cases) {
    it(`puts the code into ${name}`, () => {
      const qr = qrCodePng('https://example.test/blank/cards/X1');
      const svg = withQrCode(design, qr);
      // Splitting at the picture's base64 text gives one part more than its occurrences: two parts
      // mean one, while three would mean the code was drawn twice.
      assert.equal(svg.split(qr.toString('base64')).length, 2, 'exactly one element shows the code');
    });
  }

  it('a design far larger than a card prints scaled down to the print size, its code still readable', async () => {
    const link = 'http://127.0.0.1:8081/blank/cards/BIG1';
    // The view box becomes square, and the slot, reaching from 300 to 600 in height, still just
    // fits inside it.
    const huge = DESIGN.replace(
      'width="600" height="850" viewBox="0 0 600 850"',
      'width="7000" height="7000" viewBox="0 0 600 600"',
    );
    const print = await renderBlankCard(huge, link, noPictures);
    const size = PNG.sync.read(print.png);
    assert.deepEqual([size.width, size.height], [1748, 1748]);
    assert.equal(decode(print.png), link);
  });

  it('reads the drawing size from the view box, else width and height, else an A5 page', () => {
    assert.deepEqual(designSize(DESIGN), { width: 600, height: 850 });
    assert.deepEqual(designSize('<svg width="100" height="200"></svg>'), { width: 100, height: 200 });
    // A5 is 148 by 210 mm; at 300 dpi that is 148 / 25.4 * 300 = 1748 and 210 / 25.4 * 300 = 2480
    // pixels.
    assert.deepEqual(designSize('<svg></svg>'), { width: 1748, height: 2480 });
  });
});

describe('the print files of a set', () => {
  it('the archive holds one PNG per card under its own name, each readable', async () => {
    const links = ['A1', 'B2', 'C3'].map((id) => `http://127.0.0.1:8081/blank/cards/${id}`);
    const prints = await Promise.all(links.map((link) => renderBlankCard(DESIGN, link, noPictures)));
    async function* files() {
      for (const [index, print] of prints.entries())
        yield { name: `card-${index + 1}.png`, bytes: print.png };
    }
    const zip = unzipSync(await collect(zipArchive(files())));
    assert.deepEqual(Object.keys(zip).sort(), ['card-1.png', 'card-2.png', 'card-3.png']);
    // Sorting the names restores the link order, as card-1 holds the first link. This works up to
    // nine cards, since card-10 sorts before card-2.
    assert.deepEqual(
      Object.keys(zip)
        .sort()
        .map((name) => decode(Buffer.from(zip[name]!))),
      links,
    );
  });

  it('an archive refuses two files of one name rather than hide one', async () => {
    async function* files() {
      yield { name: 'a.png', bytes: new Uint8Array([1]) };
      yield { name: 'a.png', bytes: new Uint8Array([2]) };
    }
    // The refusal has to surface while the stream is read: an error thrown by zipArchive itself
    // would escape before assert.rejects is called.
    await assert.rejects(collect(zipArchive(files())), /Two files/);
  });

  it('the PDF has one page per card, sized for print at 300 dpi', async () => {
    const prints = await Promise.all(
      ['A1', 'B2'].map((id) => renderBlankCard(DESIGN, `https://x.test/blank/cards/${id}`, noPictures)),
    );
    const pdf = await PDFDocument.load(await picturesPdf(prints.map((print) => print.jpeg)));
    assert.equal(pdf.getPageCount(), 2);
    const { width, height } = pdf.getPage(0).getSize();
    // PDF sizes are in points, 72 to the inch: 600 / 300 * 72 = 144 and 850 / 300 * 72 = 204.
    assert.deepEqual([width, height], [144, 204]);
  });
});
