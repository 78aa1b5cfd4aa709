/*
 * Checks the stored subset font and its glyph map against the library's codepoints, the names the
 * app draws and a font cut afresh. The suite reads both files once, while it is being defined, and
 * its tests share them without writing anything. The drawing test goes through glyphsOf, which
 * parses the font's bytes itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { ioniconsSubset, libraryGlyphs, SUBSET_FONT, SUBSET_GLYPHS } from './icon-font';
import { IONICON_NAMES } from '../src/resources/ionicons/names';

/** The glyph a TrueType font's character map gives each codepoint of `wanted` (0: none). */
function glyphsOf(font: Buffer, wanted: number[]): Map<number, number> {
  // The table count sits at byte 4 and the 16-byte table records begin at byte 12; each holds its
  // tag first and its file offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  assert.ok(cmap >= 0, 'the font has no character map');
  const found = new Map(wanted.map((code) => [code, 0]));
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    for (const code of wanted) {
      let glyph = 0;
      if (format === 4) {
        const segments = font.readUInt16BE(table + 6) / 2;
        const ends = table + 14;
        // A reserved two-byte word separates the end codes from the start codes, hence the extra
        // 2.
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const ranges = deltas + segments * 2;
        for (let s = 0; s < segments; s++) {
          const start = font.readUInt16BE(starts + s * 2);
          if (code < start || code > font.readUInt16BE(ends + s * 2)) continue;
          const range = font.readUInt16BE(ranges + s * 2);
          // A nonzero range offset counts from its own position, not from the table's start. With
          // a zero one the codepoint itself is shifted by the delta modulo 65536: 0xF101 (61697)
          // with delta 3846 gives 65543, so glyph 7.
          const raw = range ? font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2) : code;
          glyph = raw ? (raw + font.readInt16BE(deltas + s * 2)) & 0xffff : 0;
        }
      } else if (format === 12) {
        for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
          const group = table + 16 + g * 12;
          const start = font.readUInt32BE(group);
          if (code >= start && code <= font.readUInt32BE(group + 4))
            glyph = font.readUInt32BE(group + 8) + code - start;
        }
      }
      // A later subtable without the codepoint must not erase a glyph found earlier.
      if (glyph) found.set(code, glyph);
    }
  }
  return found;
}

describe('the icon font', () => {
  const glyphs = JSON.parse(readFileSync(SUBSET_GLYPHS, 'utf8')) as Record<string, number>;
  const font = readFileSync(SUBSET_FONT);

  it('maps exactly the names the app draws, each to the library’s own codepoint', () => {
    const library = libraryGlyphs();
    assert.deepEqual(Object.keys(glyphs).sort(), [...IONICON_NAMES].sort());
    for (const name of IONICON_NAMES) assert.equal(glyphs[name], library[name], name);
  });

  it('has a drawing for every named glyph, and is a small part of the whole set', () => {
    const drawn = glyphsOf(font, Object.values(glyphs));
    const missing = Object.entries(glyphs).filter(([, code]) => !drawn.get(code));
    assert.deepEqual(missing, []);
    assert.ok(font.length < 40 * 1024, `${font.length} bytes`);
  });

  it('is the one the build cuts for the names today', async () => {
    const { font: fresh, glyphs: map } = await ioniconsSubset();
    assert.deepEqual(map, glyphs);
    assert.ok(fresh.equals(font), 'run `npx tsx scripts/icon-font.ts` (the web export does it too)');
  });

  it('refuses a name the library does not have', async () => {
    // The pattern wants the unknown name right after "named", so an error that listed heart first
    // would not match.
    await assert.rejects(() => ioniconsSubset(['heart', 'no-such-glyph']), /no glyph named no-such-glyph/);
  });
});
