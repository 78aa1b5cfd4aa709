import { localFileUrl } from '../local-files';
import type { TrimRange } from './range';
import { baseMediaType, chooseRecordingType } from '../camera/recording-type';
import { closeVideo, openVideo, seekTo, waitForEvent } from '../video-thumbnail/media-element';

export type CutFile = { path: string; mimeType: string };

type CapturingVideo = HTMLVideoElement & { captureStream?: () => MediaStream };

/**
 * Re-records the range of a video in real time: the element plays the range and MediaRecorder writes what
 * it shows, as MP4 where the browser can. A browser has no encoder to call directly, so this takes as long
 * as the part kept (a whole-file range never comes here).
 */
export async function cutRange(url: string, range: TrimRange): Promise<CutFile> {
  const video = (await openVideo(url)) as CapturingVideo;
  try {
    if (typeof video.captureStream !== 'function') throw new Error('This browser cannot trim videos');
    // The captured sound does not follow the element's muting: the cut keeps its sound, the user hears none.
    video.muted = true;
    await seekTo(video, range.start);
    const stream = video.captureStream();
    const requested = chooseRecordingType((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, { mimeType: requested, videoBitsPerSecond: 8_000_000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const stopped = waitForEvent(recorder, 'stop', (range.end - range.start) * 1000 + 30000);
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      video.pause();
      if (recorder.state !== 'inactive') recorder.stop();
    };
    const watch = () => {
      if (ended) return;
      if (video.currentTime >= range.end || video.ended) finish();
      else setTimeout(watch, 15);
    };
    video.addEventListener('ended', finish, { once: true });
    recorder.start(500);
    await video.play();
    watch();
    await stopped;
    stream.getTracks().forEach((track) => track.stop());
    const type = baseMediaType(recorder.mimeType || requested);
    const blob = new Blob(chunks, { type });
    if (blob.size === 0) throw new Error('The trimmed video is empty');
    return { path: localFileUrl(blob), mimeType: type };
  } finally {
    closeVideo(video);
  }
}
