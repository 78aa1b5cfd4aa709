/*
 * Checks which recorder type is picked when a browser accepts only some of the candidates, and how
 * a media type string is cut down to its base and a file extension. The support check is passed in
 * as a function, so no real recorder is needed.
 */
import { baseMediaType, chooseRecordingType, extensionForType } from './recording-type';

describe('chooseRecordingType', () => {
  it.each([
    [
      'a browser with H.264 and Opus in MP4',
      ['video/mp4;codecs=avc1,opus', 'video/webm'],
      'video/mp4;codecs=avc1,opus',
    ],
    [
      'a browser with AAC only',
      ['video/mp4;codecs=avc1,mp4a.40.2', 'video/webm;codecs=vp8,opus'],
      'video/mp4;codecs=avc1,mp4a.40.2',
    ],
    ['a browser with plain MP4', ['video/mp4', 'video/webm'], 'video/mp4'],
    ['a browser without MP4', ['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus'],
    ['a browser that accepts nothing listed', [] as string[], undefined],
  ])('%s', (_, supported, expected) => {
    // Support is matched on the whole string: with AAC only, the Opus candidate is asked first and
    // refused, so the second one is chosen.
    expect(chooseRecordingType((type) => supported.includes(type))).toBe(expected);
  });

  it('skips a type whose check throws', () => {
    // The MP4 candidates all throw and count as unsupported, so the search goes on to the first
    // WebM one.
    const chosen = chooseRecordingType((type) => {
      if (type.startsWith('video/mp4')) throw new Error('not here');
      return true;
    });
    expect(chosen).toBe('video/webm;codecs=vp9,opus');
  });
});

describe('media type of the bytes', () => {
  it.each([
    ['video/mp4;codecs=avc1,opus', 'video/mp4', 'mp4'],
    ['video/webm; codecs="vp8, opus"', 'video/webm', 'webm'],
    ['VIDEO/MP4', 'video/mp4', 'mp4'],
    ['video/quicktime', 'video/quicktime', 'mov'],
    ['image/jpeg', 'image/jpeg', 'jpg'],
  ])('%s is %s, .%s', (type, base, extension) => {
    expect(baseMediaType(type)).toBe(base);
    expect(extensionForType(type)).toBe(extension);
  });

  it('falls back when the recorder names no type', () => {
    expect(baseMediaType('')).toBe('video/webm');
    expect(baseMediaType(undefined, 'video/mp4')).toBe('video/mp4');
  });
});
