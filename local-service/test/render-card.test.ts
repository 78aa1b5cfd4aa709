/*
 * Renders small SVG designs to PNG and judges the result by its centre pixel, its size or the
 * error it is refused with. Pictures are solid red, so a red centre means the picture was drawn
 * and a white one that it was left out. The first suite covers where pictures may come from: data
 * URLs, the source function passed in, and references inside the design. The second covers limits
 * on size, structure and time, and that drawing leaves the event loop free.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { renderCardPng, type PictureSource } from '../src/rendering/render-card';

/**
 * A source that knows no link, for designs that must do without stored pictures.
 */
const none: PictureSource = async () => null;

const svg = (body: string, size = 'width="100" height="100"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${size}>${body}</svg>`;

const solid = (colour: string, format: 'png' | 'jpeg' | 'webp' | 'gif') =>
  sharp({ create: { width: 48, height: 48, channels: 3, background: colour } })
    .toFormat(format)
    .toBuffer();

/** The colour at the centre of a drawing, as [r, g, b]. */
async function centre(png: Buffer): Promise<number[]> {
  // Dropping alpha leaves three bytes a pixel, which the factor 3 below relies on. For a 100 x 100
  // drawing the centre starts at (50 * 100 + 50) * 3 = 15150.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 3;
  return [...data.subarray(at, at + 3)];
}

/**
 * JPEG and WebP can shift a colour slightly, so each channel may be off by up to 12.
 */
const near = (actual: number[], expected: number[]) =>
  assert.ok(
    actual.every((value, i) => Math.abs(value - expected[i]!) <= 12),
    `${actual} is not near ${expected}`,
  );

const RED = [255, 0, 0];
const WHITE = [255, 255, 255];

describe('the pictures a design shows', () => {
  // In each case the declared type is wrong or absent, so a renderer that believed the prefix
  // would pick the wrong decoder.
  const cases: { name: string; format: 'png' | 'jpeg' | 'webp' | 'gif'; prefix: string }[] = [
    {
      name: 'a JPEG under the PNG prefix the editor writes',
      format: 'jpeg',
      prefix: 'data:image/png;base64,',
    },
    { name: 'a PNG under a JPEG prefix', format: 'png', prefix: 'data:image/jpeg;base64,' },
    { name: 'a WebP under the PNG prefix', format: 'webp', prefix: 'data:image/png;base64,' },
    { name: 'a GIF with no type at all', format: 'gif', prefix: 'data:;base64,' },
  ];
  for (const { name, format, prefix } of cases) {
    it(`draws ${name} by its bytes`, async () => {
      const picture = (await solid('#ff0000', format)).toString('base64');
      const png = await renderCardPng(
        svg(`<image width="100" height="100" xlink:href="${prefix}${picture}"/>`),
        none,
      );
      near(await centre(png), RED);
    });
  }

  it('draws a stored picture the source hands over, and nothing of a link it does not know', async () => {
    // The bytes are JPEG while the source below calls them image/png, so stored pictures are
    // judged by content too.
    const stored = await solid('#ff0000', 'jpeg');
    const source: PictureSource = async (href) =>
      href === 'http://127.0.0.1:3999/storage/mine.jpg' ? { body: stored, contentType: 'image/png' } : null;
    const drawn = (href: string) =>
      renderCardPng(svg(`<image width="100" height="100" href="${href}"/>`), source).then(centre);
    near(await drawn('http://127.0.0.1:3999/storage/mine.jpg'), RED);
    near(await drawn('http://127.0.0.1:3999/storage/other.jpg'), WHITE);
  });

  it('draws no file of the server’s disk, however the link names it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vocamora-disk-picture-'));
    const file = join(dir, 'secret.png');
    // The file exists and is a valid red PNG, so a white centre means it was not read, not that it
    // failed to decode.
    writeFileSync(file, await solid('#ff0000', 'png'));
    // The same file under different spellings: plain and xlink attributes, another prefix bound to
    // the xlink namespace, single quotes, a file URL and a path relative to the working directory.
    // A filter matching just one spelling would let another through.
    for (const link of [
      `href="${file}"`,
      `xlink:href="${file}"`,
      `q:href="${file}" xmlns:q="http://www.w3.org/1999/xlink"`,
      `href='${file}'`,
      `href="file://${file}"`,
      `href="${relative(process.cwd(), file)}"`,
    ]) {
      const png = await renderCardPng(svg(`<image width="100" height="100" ${link}/>`), none);
      near(await centre(png), WHITE);
    }
  });

  it('keeps references inside the design', async () => {
    const png = await renderCardPng(
      svg('<defs><rect id="box" width="100" height="100" fill="#ff0000"/></defs><use xlink:href="#box"/>'),
      none,
    );
    near(await centre(png), RED);
  });
});

describe('what a design may ask of the renderer', () => {
  it('a design larger than the print size is drawn scaled down to fit it', async () => {
    // The design is scaled by one factor until both sides fit 1748 x 2480. For 1000 x 5000 the
    // height decides: 2480 / 5000 = 0.496, so the width becomes 496. A lone viewBox serves as the
    // size, and 600 x 850 already fits and is not enlarged.
    for (const [size, expected] of [
      ['width="7000" height="7000"', [1748, 1748]],
      ['width="1000" height="5000"', [496, 2480]],
      ['viewBox="0 0 3496 4960"', [1748, 2480]],
      ['width="600" height="850"', [600, 850]],
    ] as const) {
      const png = await renderCardPng(svg('<rect width="100%" height="100%" fill="#ff0000"/>', size), none);
      const { width, height } = await sharp(png).metadata();
      assert.deepEqual([width, height], expected, size);
    }
  });

  // The entity case would expand to just 300 characters, three times ten times ten, so its refusal
  // does not depend on the text growing large.
  const refused: { name: string; design: string; message: RegExp }[] = [
    {
      name: '10,000 nested groups',
      design: svg(`${'<g>'.repeat(10_000)}<rect width="1" height="1"/>${'</g>'.repeat(10_000)}`),
      message: /too many elements or is nested too deeply/,
    },
    {
      name: 'entity expansion',
      design:
        '<!DOCTYPE svg [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;">]>' +
        svg('<text y="50">&b;&b;&b;</text>'),
      message: /entities/,
    },
    { name: 'no size', design: svg('', 'width="0" height="0"'), message: /no size/ },
    { name: 'no document', design: 'not a design', message: /could not be drawn/ },
  ];
  for (const { name, design, message } of refused) {
    it(`refuses ${name} with 400 and a message`, async () => {
      // assert.rejects needs the checking function to return true; any other result fails the
      // test.
      await assert.rejects(renderCardPng(design, none), (error: { statusCode?: number; message: string }) => {
        assert.equal(error.statusCode, 400);
        assert.match(error.message, message);
        return true;
      });
    });
  }

  it('a picture too large to decode is refused before it is drawn', async () => {
    // A PNG header declaring 6000 x 6000 pixels: decoding it would take 144 MB.
    const big = await sharp({ create: { width: 6000, height: 6000, channels: 3, background: '#fff' } })
      .png({ compressionLevel: 9 })
      .toBuffer();
    // The element is 10 x 10, so the refusal goes by the pixels of the picture itself and not by
    // the space it takes in the design.
    await assert.rejects(
      renderCardPng(
        svg(`<image width="10" height="10" href="data:image/png;base64,${big.toString('base64')}"/>`),
        none,
      ),
      { statusCode: 400, message: /too large to draw/ },
    );
  });

  // Blurs over the whole print size: seconds of drawing.
  const slow = svg(
    `<filter id="f"><feGaussianBlur stdDeviation="100"/></filter>${'<rect width="1748" height="2480" filter="url(#f)"/>'.repeat(4)}`,
    'width="1748" height="2480"',
  );

  it('a drawing that takes too long is ended and refused; the next design is drawn', async () => {
    const started = Date.now();
    await assert.rejects(renderCardPng(slow, none, { timeoutMs: 300 }), {
      statusCode: 400,
      message: 'The design takes too long to draw',
    });
    assert.ok(Date.now() - started < 2000, `refused after ${Date.now() - started} ms`);
    // A small design must still come out right after the ended one, so the timeout may not leave
    // the renderer stuck.
    near(await centre(await renderCardPng(svg('<rect width="100" height="100" fill="#f00"/>'), none)), RED);
  });

  it('the service goes on answering while a design is drawn', async () => {
    let longest = 0;
    let last = Date.now();
    // Measures the longest gap between ticks due every 10 ms; work blocking the event loop would
    // show up as one long gap.
    const tick = setInterval(() => {
      longest = Math.max(longest, Date.now() - last);
      last = Date.now();
    }, 10);
    // The generous timeout lets the slow design finish, so the gaps cover a whole drawing.
    await renderCardPng(slow, none, { timeoutMs: 60_000 });
    clearInterval(tick);
    // Counts the stretch since the last tick too; a block lasting until the end would otherwise go
    // unseen.
    longest = Math.max(longest, Date.now() - last);
    assert.ok(longest < 300, `the event loop stood still for ${longest} ms`);
  });
});
