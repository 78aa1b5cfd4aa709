/*
 * Takes a video from camera, library or a ready-made record to an entry in `list`. A picked file
 * goes through `onFile` to the trim editor, whose finish event returns by the listener to
 * `onTrimmed`; that fills `trimmed`, which opens the cover picker, and saving there starts
 * `runUpload`. Ready-made videos skip trimming and go straight to `runUpload`. While
 * `state.isUpload` is set, the upload modal is drawn in place of the whole step. The caller
 * supplies the actual `upload` and gets the finished list through `onDone`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickerThumbnail, VideoCardContent, type VideoListItem } from '@/features/card-creation';
import { useAppContext } from '@/navigation/AppContext';
import { createThumbnail, videoFileUrl } from '@/platform/video-thumbnail';
import {
  addTrimListener,
  isValidFile,
  showEditor,
  VideoTrimHost,
  type TrimFinishedEvent,
} from '@/platform/video-trim';
import { color, fontSize, space } from '@/resources/tokens';
import { AppConfig } from '@/services/AppConfig';
import { CardService, type UploadProgress } from '@/services/CardService';
import type { EntryRecord } from '@/services/contracts';
import { failureText } from '@/services/failureText';
import { useAppToast } from '@/ui/kit/toast';
import { generateTimestamps } from '@/ui/time';
import { Upload } from '@/ui/Upload';
import { usePhotoPicker, type PickedFile } from '@/ui/usePhotoPicker';

import { PremadeEntries } from './PremadeEntries';

/** An entry of the step's list; a ready-made video taken as it is, is marked. */
export type WizardEntry = EntryRecord & { isPremade?: boolean };

/**
 * `path` is the trimmed file's output path for a recorded or picked video, but the record's `url`
 * for a ready-made one, so an `upload` has to cope with both.
 */
export type EntryUploadRequest = {
  path: string;
  /**
   * Empty when no cover picture is at hand, as with a ready-made record that has no
   * `thumbnailUrl`.
   */
  thumbnail: string;
  /** The media type of the video's bytes, where the trim editor knows it. */
  mimeType?: string;
  /**
   * The step shows a report only when its progress is above 0 and at most 100. Reports must end
   * before the upload's promise settles, as a later one would bring the modal back.
   */
  onProgress: (report: UploadProgress) => Promise<void> | void;
};

/** Stores one video on the card the wizard works on, answering the entry it created there. */
export type EntryUpload = (request: EntryUploadRequest) => Promise<EntryRecord>;

export type WizardUploadStepProps = {
  /** The starting list; a new list handed in replaces the one shown. */
  entries: WizardEntry[];
  /**
   * Offered only while the list is empty; an empty array here gives the plain invitation text
   * instead.
   */
  premadeEntries: EntryRecord[];
  /**
   * Must reject to signal failure: the rejection's message is what the user gets to read in the
   * toast.
   */
  upload: EntryUpload;
  /** A taken ready-made video keeps its mark, so its tile offers to remove it again. */
  marksPremade: boolean;
  /**
   * Receives the whole list, starting entries included. The button that calls it exists only while
   * the list holds at least one entry.
   */
  onDone: (entries: WizardEntry[]) => void;
  testID?: string;
};

/**
 * The cut video waiting for its cover. `isSelectThumbnail` doubles as the open flag of the cover
 * picker, so resetting to `NO_VIDEO` both closes the picker and forgets the video.
 */
type TrimmedVideo = {
  thumbnails: string[];
  isSelectThumbnail: boolean;
  path: string;
  thumbnail: string;
  mimeType?: string;
};

type UploadState = { isUpload: boolean; progress: number; title: string; message: string };

const NO_VIDEO: TrimmedVideo = { thumbnails: [], isSelectThumbnail: false, path: '', thumbnail: '' };
const NOT_UPLOADING: UploadState = { isUpload: false, progress: 0, title: '', message: '' };
/**
 * `as const` keeps `mediaType` the literal 'video' instead of widening it to string.
 */
const PICK_OPTIONS = { mediaType: 'video', cropping: false } as const;

/**
 * Copes with whatever was thrown: null, a bare string or an object with an empty message all end
 * in the fallback. For example, `throw 'x'` has no `message` property, so the user reads 'An
 * unexpected error occurred.'
 */
function userMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'An unexpected error occurred.';
}

/**
 * The wizards' video step: record or pick a video, trim it, choose its cover and store it on the card, or
 * take one of the card's ready-made videos; then list what was added, with playback and deletion.
 */
export function WizardUploadStep({
  entries,
  premadeEntries,
  upload,
  marksPremade,
  onDone,
  testID = 'wizard-upload',
}: WizardUploadStepProps) {
  const insets = useSafeAreaInsets();
  const toast = useAppToast();
  const { onStartLoading, onEndLoading } = useAppContext();
  const picker = usePhotoPicker();

  // Starts from the prop but then lives here: additions and deletions change this copy only, and
  // the caller learns of them through `onDone`.
  const [list, setList] = useState<WizardEntry[]>(entries);
  const [trimmed, setTrimmed] = useState<TrimmedVideo>(NO_VIDEO);
  const [state, setState] = useState<UploadState>(NOT_UPLOADING);

  // Compares by reference, so the caller has to keep the same array between renders. A new array
  // with equal contents still resets the list and drops the entries added here since.
  useEffect(() => {
    setList(entries);
  }, [entries]);

  // The time in the id gives failures at different milliseconds their own toast. The callback is
  // memoised because `onTrimmed`, and through it the trim listener, is rebuilt whenever it
  // changes.
  const showError = useCallback(
    (prefix: string, description: string) =>
      toast.show({ id: `${prefix}${Date.now()}`, type: 'error', title: 'Error!', description }),
    [toast],
  );

  // The media type of the file sent to the trim editor.
  const sourceType = useRef<string | undefined>(undefined);

  // Takes one still picture for each timestamp between the start and end of the cut, then opens
  // the cover picker with them.
  const onTrimmed = useCallback(
    async (event: TrimFinishedEvent) => {
      const url = videoFileUrl(event.outputPath);
      try {
        // `Promise.all` keeps the pictures in timestamp order, whichever is ready first. One
        // failed picture rejects the whole batch, so `trimmed` stays as it was and only the toast
        // appears.
        const pictures = await Promise.all(
          generateTimestamps(event.startTime, event.endTime).map((timeStamp) =>
            createThumbnail({ url, timeStamp }),
          ),
        );
        const thumbnails = pictures.map((picture) => picture.path);
        // One update sets pictures, path and open flag together, so the picker can't open with
        // half of them. The first picture is the preselected cover.
        setTrimmed({
          thumbnails,
          isSelectThumbnail: true,
          path: event.outputPath,
          thumbnail: thumbnails[0] ?? '',
          // A part kept whole is still the picked file's type.
          mimeType: event.mimeType ?? sourceType.current,
        });
      } catch (error) {
        console.log('Error creating thumbnails:', failureText(error));
        showError('upload_error_', 'Failed to process video');
      }
    },
    [showError],
  );

  // Hands back what `addTrimListener` returns as the effect's cleanup, so that must be the
  // unsubscribe function; otherwise a change of `onTrimmed` would leave two listeners and handle
  // one cut twice.
  useEffect(
    () =>
      addTrimListener((event) => {
        // Other editor events are ignored and leave the step's state untouched.
        if (event.name === 'onFinishTrimming') void onTrimmed(event as TrimFinishedEvent);
      }),
    [onTrimmed],
  );

  // Receives the picker's result. One without a path ends here and changes nothing, not even the
  // remembered media type.
  const onFile = (file: PickedFile | undefined) => {
    if (!file?.path) return;
    // Has to be set before the editor opens, since `onTrimmed` falls back to it. An empty type
    // becomes undefined, so the upload gets no type rather than a blank one.
    sourceType.current = file.mime || undefined;
    // The answer is only logged; the editor opens without waiting for it.
    isValidFile(file.path)
      .then((valid) => console.log('Video file valid:', valid))
      .catch((error: unknown) => console.log('Video file check failed:', failureText(error)));
    try {
      showEditor(file.path, { maxDuration: AppConfig.MAX_DURATION_RECORDING, fullScreenModalIOS: true });
    } catch (error) {
      console.log('Error processing file:', failureText(error));
      showError('upload_error_', 'Failed to process selected file');
    }
  };

  // Filters and shows a report. Progress 0, 101 and NaN all fail the range test and leave the last
  // shown value, while 100 passes. The state is replaced whole, so a report without a title clears
  // the earlier one.
  const onProgress = (report: UploadProgress) => {
    if (!(report.progress > 0 && report.progress <= 100)) return;
    setState({
      isUpload: true,
      progress: report.progress,
      title: report.title || '',
      message: report.message || '',
    });
  };

  /** Runs one upload with the modal over the step; answers the created entry, or nothing on failure. */
  const runUpload = async (request: Omit<EntryUploadRequest, 'onProgress'>) => {
    // Shows the modal at once, before any report arrives. The cover picker and the trim host leave
    // the screen meanwhile, but the step itself stays mounted and keeps its state and its trim
    // listener.
    setState({ ...NOT_UPLOADING, isUpload: true });
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, closing the
      // modal mid-upload, and a rejection would pass by the `catch`.
      return await upload({ ...request, onProgress });
    } catch (error) {
      showError('upload_error_', `Failed to create the entry: ${userMessage(error)}`);
      return undefined;
    } finally {
      // Runs after success and failure alike. After a failed save the cut is gone too, so the user
      // starts again from recording or picking.
      setTrimmed(NO_VIDEO);
      setState(NOT_UPLOADING);
    }
  };

  const onSave = async () => {
    const held = trimmed;
    const created = await runUpload({ path: held.path, thumbnail: held.thumbnail, mimeType: held.mimeType });
    // The updater form appends to the list as it is when the upload ends, not as it was when Save
    // was pressed.
    if (created) setList((current) => [...current, created]);
  };

  // Sends no `mimeType`, as no file was picked here. In the tile built below, the spread of
  // `premade` comes first so that the created `_id` and the flags after it win.
  const onPickPremade = async (premade: EntryRecord) => {
    const created = await runUpload({ path: premade.url, thumbnail: premade.thumbnailUrl ?? '' });
    if (!created) return;
    // The tile stands for the entry just made on this card, not for the ready-made record it was copied
    // from: removing it, or claiming with it, must name the card's own entry.
    setList((current) => [
      ...current,
      {
        ...premade,
        _id: created._id,
        url: premade.url,
        thumbnailUrl: premade.thumbnailUrl,
        isPremade: true,
        deletable: false,
        isDeleted: false,
      },
    ]);
  };

  // Leaves on an empty id before the loader starts, so each `onStartLoading` is matched by the
  // `onEndLoading` in `finally`.
  const onDelete = async (id: string) => {
    if (!id) return;
    onStartLoading();
    try {
      await CardService.deleteEntry(id);
      // The entry goes only after the service has confirmed; a failure leaves it listed. Removing
      // the last one brings back the ready-made videos or the invitation, along with Record and
      // Upload.
      setList((current) => current.filter((entry) => entry._id !== id));
    } catch {
      showError('delete_video_error_', 'Failed to delete the video');
    } finally {
      onEndLoading();
    }
  };

  // Renames `_id` to `id`, the value that `onDelete` later gets back. Without `marksPremade` the
  // `isPremade` key is left out altogether instead of being passed as undefined.
  const videos: VideoListItem[] = useMemo(
    () =>
      list.map((entry) => ({
        url: entry.url,
        deletable: entry.deletable,
        isDeleted: entry.isDeleted,
        metadata: entry.metadata,
        thumbnailUrl: entry.thumbnailUrl,
        id: entry._id,
        ...(marksPremade ? { isPremade: entry.isPremade } : {}),
      })),
    [list, marksPremade],
  );

  // Must stay below every hook: React needs the same hooks in the same order on each render,
  // whether or not an upload runs.
  if (state.isUpload) {
    return <Upload isVisible progress={state.progress} title={state.title} message={state.message} />;
  }

  // The list decides both halves: with an entry the screen offers playback and Done, without one
  // it offers ways to add a video. Ready-made videos take precedence over the invitation, while
  // Record and Upload stay available beside them.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.main}>
        {list.length > 0 ? (
          <VideoCardContent videos={videos} onDeleteEntry={(id) => void onDelete(id)} />
        ) : premadeEntries.length > 0 ? (
          <PremadeEntries premadeEntries={premadeEntries} onSelect={(entry) => void onPickPremade(entry)} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.title} role="heading">
              Upload/Record 🎬
            </Text>
            <Text style={styles.text}>
              Upload or capture a heartfelt message to set the tone for your celebration.
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom || 16 }]}>
        {list.length > 0 ? (
          <BarButton label="Done" onPress={() => onDone(list)} />
        ) : (
          <>
            <BarButton label="Record" onPress={() => void picker.onCameraPicker(PICK_OPTIONS, onFile)} />
            <BarButton label="Upload" onPress={() => void picker.onLibPicker(PICK_OPTIONS, onFile)} />
          </>
        )}
      </View>
      <PickerThumbnail
        isOpen={trimmed.isSelectThumbnail}
        thumbnails={trimmed.thumbnails}
        thumbnail={trimmed.thumbnail}
        onSelectThumbnail={(path) => setTrimmed((current) => ({ ...current, thumbnail: path }))}
        onClose={() => setTrimmed(NO_VIDEO)}
        onSaveThumbnail={() => void onSave()}
      />
      <VideoTrimHost />
    </View>
  );
}

/**
 * The test id follows from the label, so 'Record' gives `wizard-button-record`; rewording a button
 * changes its id as well.
 */
export function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      role="button"
      testID={`wizard-button-${label.toLowerCase()}`}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on the button lets Done fill the bar alone and Record and Upload share it equally. The
 * radius of 999 exceeds half the button's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  main: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[6] },
  title: { fontWeight: 'bold', fontSize: fontSize._2xl, textAlign: 'center' },
  text: { marginTop: space[3], fontSize: fontSize.sm_, textAlign: 'center', color: color.grey37 },
  bar: { flexDirection: 'row', gap: space[4], paddingHorizontal: space[5], paddingTop: space[3] },
  button: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: space[3.5],
    alignItems: 'center',
    backgroundColor: color.main,
  },
  buttonText: { color: color.onMain, fontWeight: 'bold', textTransform: 'uppercase' },
});
