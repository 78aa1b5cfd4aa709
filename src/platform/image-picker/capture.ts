/*
 * Records one video in a full-screen sheet of plain DOM elements and answers it as a picked file.
 * The sheet is drawn first and the camera is asked for after it; the toggle's first press starts a
 * recorder on the live stream, its second stops it, and the stop event joins the chunks into one
 * Blob. Success, cancel and failure all leave through `finish`, which lets only the first of them
 * settle the promise.
 */
import { baseMediaType, chooseRecordingType, extensionForType } from '../camera/recording-type';
import { localFileUrl } from '../local-files';
import { PickerError, type PickedFile } from './types';

// A phone's picker records a video in the system's camera app. A desktop browser ignores a file input's
// `capture` and only offers its file chooser, so the browser form records in a sheet of its own: the live
// camera, one button to start and stop, and Cancel. It is drawn outside the app's tree, as the file input
// is, and removed before the picked file is handed on.

const BUTTON =
  'border:0;border-radius:999px;padding:14px 24px;font:bold 15px sans-serif;text-transform:uppercase;cursor:pointer;';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/** Records one video from the camera and microphone; answers it as a local file. */
export function captureVideo(): Promise<PickedFile> {
  return new Promise((resolve, reject) => {
    const sheet = element(
      'div',
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;',
      {
        role: 'dialog',
        'aria-modal': 'true',
        'aria-label': 'Record a video',
        'data-testid': 'capture-sheet',
      },
    );
    const preview = element('video', 'flex:1;min-height:0;width:100%;object-fit:cover;', {
      'aria-label': 'Camera preview',
      'data-testid': 'capture-preview',
    });
    // Browsers let muted video start by itself, and the microphone is not played back through the
    // speakers into its own recording.
    preview.muted = true;
    preview.playsInline = true;
    preview.autoplay = true;
    const clock = element(
      'p',
      'margin:0;padding:8px;color:#fff;font:bold 18px sans-serif;text-align:center;',
      {
        'aria-live': 'polite',
        'data-testid': 'capture-time',
      },
    );
    clock.textContent = '00:00';
    const bar = element('div', 'display:flex;gap:16px;justify-content:center;padding:16px 20px 24px;');
    const cancel = element('button', `${BUTTON}background:#fff;color:#252525;`, { type: 'button' });
    cancel.textContent = 'Cancel';
    const toggle = element('button', `${BUTTON}background:#ED1D24;color:#fff;`, { type: 'button' });
    toggle.textContent = 'Start recording';
    // Nothing can be recorded until the camera's stream has arrived, which enables the button.
    toggle.disabled = true;
    bar.append(cancel, toggle);
    sheet.append(preview, clock, bar);
    document.body.appendChild(sheet);

    let stream: MediaStream | null = null;
    // Null until the first press; the toggle reads it to tell starting from stopping.
    let recorder: MediaRecorder | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let settled = false;
    // Marks the session settled before it cleans up, so events set off by stopping the tracks find
    // it closed. Stopping every track releases the camera and microphone, and the sheet is gone
    // before the caller hears the outcome.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
      preview.srcObject = null;
      sheet.remove();
      outcome();
    };

    cancel.addEventListener('click', () => {
      if (recorder && recorder.state !== 'inactive') {
        // Detached before stopping, so that a cancelled recording is not put together as a
        // finished one.
        recorder.onstop = null;
        recorder.stop();
      }
      finish(() => reject(new PickerError('E_PICKER_CANCELLED')));
    });

    toggle.addEventListener('click', () => {
      if (!stream) return;
      if (recorder) {
        // Disabled because the stop event comes later, and a second stop() on an inactive recorder
        // can throw.
        toggle.disabled = true;
        recorder.stop();
        return;
      }
      const requested = chooseRecordingType((type) => MediaRecorder.isTypeSupported(type));
      const active = new MediaRecorder(stream, { mimeType: requested });
      const chunks: Blob[] = [];
      active.ondataavailable = (event) => {
        // A recorder may hand over empty chunks; without them a recording with no bytes ends as a
        // Blob of size 0, which is refused below.
        if (event.data.size > 0) chunks.push(event.data);
      };
      active.onerror = () =>
        finish(() => reject(new PickerError('E_PICKER_FAILED', 'The video could not be recorded.')));
      active.onstop = () => {
        // Declared as the bytes the recorder wrote, never as the type asked for.
        const mime = baseMediaType(active.mimeType || requested);
        const blob = new Blob(chunks, { type: mime });
        if (blob.size === 0) {
          finish(() => reject(new PickerError('E_PICKER_FAILED', 'The recording is empty.')));
          return;
        }
        // The address is made inside the outcome, so an already settled session registers no file.
        finish(() =>
          resolve({
            path: localFileUrl(blob),
            filename: `recording-${Date.now()}.${extensionForType(mime)}`,
            size: blob.size,
            mime,
          }),
        );
      };
      recorder = active;
      // Delivers a chunk about every 1000 ms instead of one large one at the end.
      active.start(1000);
      const startedAt = Date.now();
      timer = setInterval(() => {
        // Counted from the start time rather than by ticks, so delayed timers do not make the
        // clock drift: 75400 ms gives 75 seconds, shown as 01:15.
        const seconds = Math.floor((Date.now() - startedAt) / 1000);
        clock.textContent = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
      }, 250);
      toggle.textContent = 'Stop recording';
    });

    navigator.mediaDevices
      .getUserMedia({ video: true, audio: true })
      .then((live) => {
        // Cancel may come while the browser still asks for permission; the stream that then
        // arrives belongs to nobody and is switched off here.
        if (settled) {
          live.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = live;
        preview.srcObject = live;
        // A refused play() is swallowed, since the recorder reads the stream and not the preview.
        preview.play().catch(() => undefined);
        toggle.disabled = false;
      })
      .catch(() =>
        finish(() => reject(new PickerError('E_PICKER_FAILED', 'The camera could not be started.'))),
      );
  });
}
