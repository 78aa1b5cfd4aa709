/*
 * Guards two things the browser code reader depends on: the wasm file served from public/ is byte
 * for byte the one in the installed package, and raw decoder results become the app's own code
 * kinds. Neither test needs a camera.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { codesOf } from '@/platform/code-scanner';

const root = join(__dirname, '../../..');
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

describe('the browser code reader', () => {
  it('serves the decoder build of the installed package', () => {
    // A wasm of another version than the loader fails at its first read, on the device only.
    expect(digest(join(root, 'public/zxing_reader.wasm'))).toBe(
      digest(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
    );
  });

  it('reports the QR and EAN-13 codes it read, in order, and nothing else', () => {
    // The last entry has a wanted format and is dropped only because it is not valid; Code128 is
    // valid but has no kind here.
    expect(
      codesOf([
        { format: 'QRCode', text: 'https://a.test', isValid: true },
        { format: 'Code128', text: 'C128', isValid: true },
        { format: 'EAN13', text: '4006381333931', isValid: true },
        { format: 'QRCode', text: 'broken', isValid: false },
      ]),
    ).toEqual([
      { type: 'qr', value: 'https://a.test' },
      { type: 'ean-13', value: '4006381333931' },
    ]);
  });
});
