import { localFileUrl } from '../local-files';
import type { PickVideo } from './types';

export type { PickedVideo, PickVideo, PickVideoResult } from './types';

// The browser picks through a file input of its own; "camera" asks a phone's browser to open its camera app
// (`capture`), and desktop browsers show the file chooser either way.

export const pickVideo: PickVideo = ({ source }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: Awaited<ReturnType<PickVideo>>) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ canceled: true });
        return;
      }
      finish({
        canceled: false,
        video: {
          path: localFileUrl(file),
          // The file's own type; an unnamed one is taken by its extension.
          mimeType: file.type || (/\.webm$/i.test(file.name) ? 'video/webm' : 'video/mp4'),
          fileName: file.name,
          size: file.size,
        },
      });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
