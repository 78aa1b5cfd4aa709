/*
 * Tests how an address becomes a media type, a file name and a destination path. The tables run
 * from plain addresses to signed, escaped and malformed ones, and the last test follows two of
 * them into the download folder.
 */
import { getDownloadDestination } from './download';
import { MediaType, getFileExtension, getMediaType, getUrlFileName } from './media';

// `getDownloadDestination` needs only the folder from the platform; the fixed value makes whole
// paths comparable.
jest.mock('@/platform/download', () => ({ downloadFolder: () => '/docs' }));

describe('media type of an address', () => {
  // Only the last dot counts, so "archive.tar.gz" gives "gz", which has no media type. "file."
  // ends in its dot and gives an empty extension.
  it.each([
    ['https://cdn.test/cards/card.jpg', 'jpg', MediaType.Image],
    ['https://cdn.test/cards/card.jpg?X-Amz-Signature=ab.cd&X-Amz-Expires=60', 'jpg', MediaType.Image],
    ['https://cdn.test/sets/set.pdf#page=2', 'pdf', MediaType.Pdf],
    ['https://cdn.test/v/clip.mp4', 'mp4', MediaType.Video],
    ['https://cdn.test/a/voice.ogg', 'ogg', MediaType.Audio],
    ['https://cdn.test/cards/CARD.JPG', 'JPG', undefined],
    ['https://cdn.test/cards/noextension', '', undefined],
    ['https://cdn.test/cards/', '', undefined],
    ['https://cdn.test/cards/file.', '', undefined],
    ['https://cdn.test/cards/archive.tar.gz', 'gz', undefined],
  ])('%s has the extension %p', (url, extension, mediaType) => {
    expect(getFileExtension(url)).toBe(extension);
    expect(getMediaType(getFileExtension(url))).toBe(mediaType);
  });

  it('does not mistake an inherited object member for a media type', () => {
    // Every plain object inherits `constructor`, so a bare lookup would return a function here.
    expect(getMediaType('constructor')).toBeUndefined();
    expect(getMediaType('toString')).toBeUndefined();
  });
});

describe('file name of an address', () => {
  // In the third row, decoding gives "../../etc/passwd.png". Slashes become "_", the leading dots
  // go, and the remaining ".." shrinks to ".", leaving "_._etc_passwd.png".
  it.each([
    ['https://cdn.test/cards/card-1.jpg?sig=x/y', 'card-1.jpg'],
    ['https://cdn.test/cards/my%20card%20%C3%A9.png', 'my_card__.png'],
    ['https://cdn.test/x/..%2F..%2Fetc%2Fpasswd.png', '_._etc_passwd.png'],
    ['https://cdn.test/x/%2E%2E%2Fescape.pdf', '_escape.pdf'],
    ['https://cdn.test/x/.hidden.jpg', 'hidden.jpg'],
    ['https://cdn.test/x/bad%E0%A4%A.jpg', 'bad_E0_A4_A.jpg'],
    ['https://cdn.test/cards/', 'download'],
    ['plain', 'plain'],
  ])('%s is saved as %p', (url, name) => {
    expect(getUrlFileName(url)).toBe(name);
  });

  it('never names a separator or a parent folder, and keeps long names short with their extension', () => {
    // The extension's 5 characters are kept and the rest is cut to 115, which makes 120.
    const long = `https://cdn.test/${'a'.repeat(400)}.jpeg`;
    const name = getUrlFileName(long);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.jpeg')).toBe(true);
    for (const url of ['https://h/%2F%2F', 'https://h/..', 'https://h/a%5Cb.jpg']) {
      expect(getUrlFileName(url)).not.toMatch(/[/\\]|^\.\.?$/);
    }
  });

  it('puts the file in the download folder under its safe name, with its extension', () => {
    expect(getDownloadDestination('https://cdn.test/c/card.jpg?token=abc')).toBe('/docs/card.jpg');
    expect(getDownloadDestination('https://cdn.test/c/..%2Fcard.jpg')).toBe('/docs/_card.jpg');
  });
});
