/*
 * Checks that an address leads back to the very Blob it was made for, with URL.createObjectURL
 * replaced by a fixed answer.
 */
import { localFileBlob, localFileUrl } from '@/platform/local-files';

describe('local files', () => {
  it('answers the same Blob for its address, and nothing for others', () => {
    const created = jest.fn(() => 'blob:http://app/1');
    const original = URL.createObjectURL;
    URL.createObjectURL = created;
    try {
      const blob = new Blob(['abc'], { type: 'video/mp4' });
      const url = localFileUrl(blob);
      expect(url).toBe('blob:http://app/1');
      // toBe compares identity, so an equal copy would fail.
      expect(localFileBlob(url)).toBe(blob);
      expect(localFileBlob('blob:http://app/other')).toBeUndefined();
    } finally {
      // Restored even when an expectation throws.
      URL.createObjectURL = original;
    }
  });
});
