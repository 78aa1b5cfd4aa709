// Phones' own players (AVPlayer above all) play MP4 with H.264 but not WebM, so a browser that can record
// MP4 must; WebM is only the fallback of browsers that have no MP4 recorder.
const PREFERRED = [
  'video/mp4;codecs=avc1,opus',
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** The recorder type to ask for, or undefined when the browser accepts none (it then picks its own). */
export function chooseRecordingType(isTypeSupported: (type: string) => boolean): string | undefined {
  return PREFERRED.find((type) => {
    try {
      return isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

/** The media type of a recording's bytes, without codec parameters ("video/mp4"). */
export function baseMediaType(type: string | undefined, fallback = 'video/webm'): string {
  const base = (type ?? '').split(';')[0].trim().toLowerCase();
  return base || fallback;
}

/** The file extension that matches a media type. */
export function extensionForType(type: string): string {
  const base = baseMediaType(type, '');
  if (base === 'video/mp4') return 'mp4';
  if (base === 'video/quicktime') return 'mov';
  if (base === 'video/webm') return 'webm';
  if (base === 'image/jpeg') return 'jpg';
  if (base === 'image/png') return 'png';
  return base.split('/')[1] ?? 'bin';
}
