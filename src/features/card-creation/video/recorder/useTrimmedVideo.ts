import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { createThumbnail, videoFileUrl } from '@/platform/video-thumbnail';
import { addTrimListener, isValidFile, showEditor, type TrimFinishedEvent } from '@/platform/video-trim';
import { failureText } from '@/services/failureText';
import { generateTimestamps } from '@/ui/time';

import { errorText } from './errorText';

export type EntryRequest = { duration: number; path: string; thumbnail: string; mimeType?: string };

/** The trimmed video waiting for its thumbnail to be chosen and for "Save". */
type ThumbnailChoice = {
  thumbnails: string[];
  isSelectThumbnail: boolean;
  duration: number;
  path: string;
  thumbnail: string;
  mimeType?: string;
};

const NO_CHOICE: ThumbnailChoice = {
  thumbnails: [],
  isSelectThumbnail: false,
  duration: 0,
  path: '',
  thumbnail: '',
};

/**
 * A recorded or picked video on its way to an entry: the trim editor, the thumbnails of the part kept, the
 * choice of one, and the entry made of them.
 */
export function useTrimmedVideo(createEntry: (request: EntryRequest) => Promise<boolean> | boolean | void) {
  const [choice, setChoice] = useState<ThumbnailChoice>(NO_CHOICE);

  // The media type of the file sent to the trim editor: a part kept whole is still that type.
  const sourceType = useRef<string | undefined>(undefined);
  const openTrimEditor = useCallback((path: string, mimeType: string | undefined, longest: number) => {
    sourceType.current = mimeType;
    isValidFile(path)
      .then((valid) => console.log('Video file valid:', valid))
      .catch((error: unknown) => console.log('Video file check failed:', failureText(error)));
    showEditor(path, { maxDuration: longest, fullScreenModalIOS: true });
  }, []);

  const onTrimmed = useCallback(async (event: TrimFinishedEvent) => {
    const offsets = generateTimestamps(event.startTime, event.endTime);
    const url = videoFileUrl(event.outputPath);
    try {
      const pictures = await Promise.all(offsets.map((timeStamp) => createThumbnail({ url, timeStamp })));
      const thumbnails = pictures.map((p) => p.path);
      setChoice({
        thumbnails,
        isSelectThumbnail: true,
        duration: event.endTime - event.startTime,
        path: event.outputPath,
        thumbnail: thumbnails[0] ?? '',
        mimeType: event.mimeType ?? sourceType.current,
      });
    } catch (error) {
      console.log('Error:', failureText(error));
      // Not silently: the user learns why no thumbnail sheet opens.
      showAlert(
        'Thumbnail Error',
        `The thumbnails of the video could not be made. ${errorText(error)}`.trim(),
      );
    }
  }, []);

  useEffect(
    () =>
      addTrimListener((event) => {
        if (event.name === 'onFinishTrimming') void onTrimmed(event as TrimFinishedEvent);
      }),
    [onTrimmed],
  );

  const selectThumbnail = useCallback((path: string) => setChoice((c) => ({ ...c, thumbnail: path })), []);
  const dropChoice = useCallback(() => setChoice(NO_CHOICE), []);

  const save = async () => {
    const held = choice;
    setChoice(NO_CHOICE);
    let stored = false;
    try {
      stored =
        (await createEntry({
          duration: held.duration,
          path: held.path,
          thumbnail: held.thumbnail,
          mimeType: held.mimeType,
        })) !== false;
    } catch {
      stored = false;
    }
    // The recording stays on the device: "Save" in the reopened sheet sends it again.
    if (!stored) setChoice(held);
  };

  return { choice, openTrimEditor, selectThumbnail, dropChoice, save };
}
