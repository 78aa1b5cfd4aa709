import { readPackagedBase64 } from '@/platform/packaged-file';
import { QrPresetImages } from '@/resources/Images';

// Each picture is read once, the first time a design needs it; a failed read is tried again next time.
const read = new Map<number, string>();
const reading = new Map<number, Promise<string>>();

/** The picture of a QR preset: a 500 x 500 PNG as base64 text, without the data-address prefix. */
export function presetPicture(index: number): Promise<string> {
  const file = QrPresetImages[index];
  if (file === undefined) return Promise.reject(new Error(`There is no QR preset ${index}`));
  let pending = reading.get(index);
  if (!pending) {
    pending = readPackagedBase64(file).then(
      (picture) => {
        read.set(index, picture);
        return picture;
      },
      (error: unknown) => {
        reading.delete(index);
        throw error;
      },
    );
    reading.set(index, pending);
  }
  return pending;
}

/** The picture of a QR preset if it has been read already. */
export function presetPictureRead(index: number): string | undefined {
  return read.get(index);
}
