/** The kinds of file the app downloads, by the extension of their address. */
export enum MediaType {
  Image = 'image',
  Audio = 'audio',
  Video = 'video',
  Pdf = 'pdf',
}

// Matched exactly: an extension in capital letters is not one of these.
const EXTENSIONS: Record<string, MediaType> = {
  jpg: MediaType.Image,
  jpeg: MediaType.Image,
  png: MediaType.Image,
  gif: MediaType.Image,
  mp3: MediaType.Audio,
  wav: MediaType.Audio,
  ogg: MediaType.Audio,
  mp4: MediaType.Video,
  avi: MediaType.Video,
  mov: MediaType.Video,
  mkv: MediaType.Video,
  pdf: MediaType.Pdf,
};

/** The address without its query string and fragment: signed storage links carry both. */
function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** The last segment of the address's path. */
function lastSegment(url: string): string {
  const path = pathOf(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The extension of the file an address names, read from the path alone: "card.jpg?X-Signature=..." is
 * a JPEG. A last segment without a dot has no extension.
 */
export function getFileExtension(url: string): string {
  const name = lastSegment(url);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

export function getMediaType(extension: string): MediaType | undefined {
  return Object.prototype.hasOwnProperty.call(EXTENSIONS, extension) ? EXTENSIONS[extension] : undefined;
}

const MAX_NAME = 120;

/**
 * A file name for the address that is safe to put in a folder: its last path segment, decoded, with
 * separators, dots at the start and anything outside letters, digits, ".", "-" and "_" replaced, so
 * no address can reach outside the download folder.
 */
export function getUrlFileName(url: string): string {
  let name = lastSegment(url);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A broken escape stays as it is and is cleaned below.
  }
  let safe = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .replace(/\.{2,}/g, '.');
  if (safe.length > MAX_NAME) {
    const extension = getFileExtension(safe);
    const keep = extension ? `.${extension}`.slice(0, 16) : '';
    safe = safe.slice(0, MAX_NAME - keep.length) + keep;
  }
  return safe.replace(/^[._-]*$/, '') === '' ? 'download' : safe;
}
