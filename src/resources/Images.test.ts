/*
 * Checks the packaged media by reading the bytes on disk instead of relying on file names. Videos
 * are walked box by box to prove their container, codec and layout, and the home banner is checked
 * for its format and size.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images, VideoAssets } from './Images';

const VIDEOS = join(__dirname, '..', 'assets', 'videos');
const ASSETS = join(__dirname, '..', '..');

/** The top-level boxes of an MP4 file, in order: [type, offset]. */
function boxes(file: Buffer): [string, number][] {
  const found: [string, number][] = [];
  for (let offset = 0; offset + 8 <= file.length;) {
    const size = file.readUInt32BE(offset);
    found.push([file.toString('latin1', offset + 4, offset + 8), offset]);
    // A size below 8 cannot cover the header itself: 0 means the box runs to the end of the file
    // and 1 that a longer size follows. The walk stops there, since adding 0 would loop forever.
    if (size < 8) break;
    offset += size;
  }
  return found;
}

describe('the packaged videos', () => {
  const files = readdirSync(VIDEOS);

  it('are all registered', () => {
    expect(files).toHaveLength(Object.keys(VideoAssets).length);
  });

  // iOS's player plays no WebM; H.264 in MP4 plays everywhere the app runs.
  it.each(files)('%s is H.264 in MP4, its index ahead of its media', (name) => {
    expect(name).toMatch(/\.mp4$/);
    const file = readFileSync(join(VIDEOS, name));
    const types = boxes(file).map(([type]) => type);
    expect(types[0]).toBe('ftyp');
    expect(types.indexOf('moov')).toBeGreaterThan(0);
    // With the index first, playback can begin before the whole file has arrived. A missing mdat
    // gives -1 and fails here too.
    expect(types.indexOf('moov')).toBeLessThan(types.indexOf('mdat'));
    expect(file.includes(Buffer.from('avc1'))).toBe(true);
    expect(file.includes(Buffer.from('avcC'))).toBe(true);
  });
});

describe('the first screen’s banner', () => {
  // Its largest picture, which the first screen's paint waits for.
  it('is a WebP picture of a few kilobytes', () => {
    const { testUri } = Images.home_banner as unknown as { testUri: string };
    expect(testUri).toMatch(/\.webp$/);
    // The leading parent steps are dropped so that the rest of the path resolves from the project
    // root.
    const file = readFileSync(join(ASSETS, testUri.replace(/^(\.\.\/)+/, '')));
    expect(file.toString('latin1', 0, 4)).toBe('RIFF');
    expect(file.toString('latin1', 8, 12)).toBe('WEBP');
    expect(file.length).toBeLessThan(32 * 1024);
  });
});
