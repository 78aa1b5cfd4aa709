// Browser helpers around a detached <video> element, shared by the thumbnail drawer and the trim sheet.

export function waitForEvent(target: EventTarget, name: string, timeoutMs = 15000): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      cleanup();
      resolve();
    };
    const failed = () => {
      cleanup();
      reject(new Error(`The video could not be read (${name})`));
    };
    const timer = setTimeout(() => {
      cleanup();
      reject(new Error(`The video did not answer in time (${name})`));
    }, timeoutMs);
    const cleanup = () => {
      clearTimeout(timer);
      target.removeEventListener(name, done);
      target.removeEventListener('error', failed);
    };
    target.addEventListener(name, done, { once: true });
    target.addEventListener('error', failed, { once: true });
  });
}

/** A video element with the file's metadata loaded. */
export async function openVideo(url: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  const loaded = waitForEvent(video, 'loadeddata');
  video.src = url;
  await loaded;
  return video;
}

/**
 * The length in seconds. A recorded WebM file carries none (the element says Infinity) until the player
 * has been to its end, so it is sent there once.
 */
export async function videoDuration(video: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(video.duration)) return video.duration;
  const changed = waitForEvent(video, 'durationchange', 5000).catch(() => undefined);
  video.currentTime = 1e9;
  await changed;
  const duration = video.duration;
  video.currentTime = 0;
  await waitForEvent(video, 'seeked', 5000).catch(() => undefined);
  return Number.isFinite(duration) ? duration : 0;
}

export async function seekTo(video: HTMLVideoElement, seconds: number): Promise<void> {
  if (Math.abs(video.currentTime - seconds) < 0.001 && video.readyState >= 2) return;
  const seeked = waitForEvent(video, 'seeked');
  video.currentTime = seconds;
  await seeked;
}

export function closeVideo(video: HTMLVideoElement) {
  video.pause();
  video.removeAttribute('src');
  video.load();
}
