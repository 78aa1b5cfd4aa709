import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { QrPresetImages } from '@/resources/Images';

const ROOT = join(__dirname, '..', '..');

/**
 * The bytes of a packaged file as base64 text, read from the source tree: in tests the `require` of a
 * packaged file answers its place there.
 */
export function packagedFileBase64(file: unknown): string {
  const { testUri } = file as { testUri: string };
  return readFileSync(join(ROOT, testUri.replace(/^(\.\.\/)+/, ''))).toString('base64');
}

/** The picture of a QR preset, as a design carries it. */
export function qrPresetBase64(index: number): string {
  return packagedFileBase64(QrPresetImages[index]);
}
