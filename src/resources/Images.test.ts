import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { VideoAssets } from './Images';

const VIDEOS = join(__dirname, '..', 'assets', 'videos');

/** The top-level boxes of an MP4 file, in order: [type, offset]. */
function boxes(file: Buffer): [string, number][] {
  const found: [string, number][] = [];
  for (let offset = 0; offset + 8 <= file.length;) {
    const size = file.readUInt32BE(offset);
    found.push([file.toString('latin1', offset + 4, offset + 8), offset]);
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
    expect(types.indexOf('moov')).toBeLessThan(types.indexOf('mdat'));
    expect(file.includes(Buffer.from('avc1'))).toBe(true);
    expect(file.includes(Buffer.from('avcC'))).toBe(true);
  });
});
