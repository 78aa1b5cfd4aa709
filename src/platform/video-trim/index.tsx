/*
 * Shows a trim sheet in the browser and reports how it ended. showEditor puts a request into a
 * module-level store, the mounted VideoTrimHost reads it and mounts a TrimSheet, and the sheet
 * measures the video, tracks the chosen range and sends its outcome to the subscribed listeners.
 * Store and listeners are shared by the whole page, so there is one sheet at a time, and a host
 * has to be mounted for a request to become visible.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeVideo, openVideo, videoDuration } from '../video-thumbnail/media-element';
import { createDialogStore } from '../web-dialog';
import { cutRange } from './cut';
import { formatTrimTime, initialRange, isWholeFile, moveEnd, moveStart, type TrimRange } from './range';
import type { TrimEvent, VideoTrimApi } from './types';

export type { TrimEditorConfig, TrimEvent, TrimFinishedEvent, VideoTrimApi } from './types';

// The browser's trim editor is a sheet of our own over the app: start and end on the video's own timeline,
// at most `maxDuration` seconds kept. A range that is the whole file hands the file on as it is (no second
// encoding, no waiting, the recorder's own bytes and type); a shorter range is re-recorded in real time
// from the playing video, as a browser has no encoder that could cut it faster.

type OpenEditor = { id: number; path: string; maxDuration: number };

/**
 * Null means that no sheet is open; setting a request opens one, and setting null closes it.
 */
const editor = createDialogStore<OpenEditor | null>(null);
const listeners = new Set<(event: TrimEvent) => void>();
let nextId = 1;

/**
 * Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
 * change who gets this event.
 */
function emit(event: TrimEvent) {
  for (const listener of [...listeners]) listener(event);
}

/**
 * Tests a file by opening it as a video. An empty path answers false without an attempt, and a
 * failed open becomes false instead of a rejection.
 */
export const isValidFile: VideoTrimApi['isValidFile'] = async (path) => {
  if (!path) return false;
  try {
    const video = await openVideo(path);
    closeVideo(video);
    return true;
  } catch {
    return false;
  }
};

export const showEditor: VideoTrimApi['showEditor'] = (path, config) => {
  // Each call takes a fresh id, even for the same path, and replaces a request that is still open.
  // fullScreenModalIOS has no effect here.
  editor.set({ id: nextId++, path, maxDuration: config.maxDuration });
};

/**
 * The listeners are a Set: the same function added twice is called once per event, and one
 * unsubscribe removes it.
 */
export const addTrimListener: VideoTrimApi['addTrimListener'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Draws the browser's trim sheet while one is open; phones use the system editor and draw nothing here. */
export function VideoTrimHost() {
  const open = editor.useValue();
  if (!open) return null;
  // The id as key remounts the sheet for each request, so range, busy and error start afresh
  // instead of carrying over from the previous video.
  return <TrimSheet key={open.id} editor={open} />;
}

/**
 * Holds one editing session. The duration stays null until the video has been measured, and until
 * then Save is disabled and the sliders are not drawn.
 */
function TrimSheet({ editor: open }: { editor: OpenEditor }) {
  const [duration, setDuration] = useState<number | null>(null);
  const [range, setRange] = useState<TrimRange>({ start: 0, end: 0 });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const previewRef = useRef<HTMLVideoElement | null>(null);

  // Measures the length on a video element separate from the preview. That element is closed
  // before the check of `live`, so it is released even when the sheet has gone in the meantime;
  // `live` then keeps a late result from setting state.
  useEffect(() => {
    let live = true;
    openVideo(open.path)
      .then(async (video) => {
        const length = await videoDuration(video);
        closeVideo(video);
        if (!live) return;
        setDuration(length);
        setRange(initialRange(length, open.maxDuration));
      })
      .catch(() => {
        if (live) setError('This video cannot be read.');
      });
    return () => {
      live = false;
    };
  }, [open.path, open.maxDuration]);

  const close = () => editor.set(null);
  const cancel = () => {
    close();
    emit({ name: 'onCancel' });
  };
  // Turns the range into a file and reports it. The sheet closes before the event goes out, so a
  // listener may call showEditor at once without its new request being cleared. Times leave in
  // whole milliseconds: a range of 9.5 to 10 s is reported as 9500 and 10000. When the cut fails
  // the sheet stays open with the message, so onError does not end the session and a later save or
  // cancel can still follow.
  const save = async () => {
    if (duration === null || busy) return;
    setBusy(true);
    setError(null);
    try {
      // A whole file keeps its own path and an undefined type, as its type is not known here; a
      // cut reports the type it was recorded in.
      const kept = isWholeFile(range, duration)
        ? { path: open.path, mimeType: undefined as string | undefined }
        : await cutRange(open.path, range);
      close();
      emit({
        name: 'onFinishTrimming',
        startTime: Math.round(range.start * 1000),
        endTime: Math.round(range.end * 1000),
        outputPath: kept.path,
        mimeType: kept.mimeType,
      });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      setBusy(false);
      setError(`The video could not be trimmed. ${message}`);
      emit({ name: 'onError', message });
    }
  };

  // Stores the range moveStart allows, which may differ from the slider's value, and seeks the
  // preview to the new start so the user sees the first kept frame.
  const onStart = (event: ChangeEvent<HTMLInputElement>) => {
    if (duration === null) return;
    const next = moveStart(range, Number(event.target.value), duration, open.maxDuration);
    setRange(next);
    if (previewRef.current) previewRef.current.currentTime = next.start;
  };
  // The mirror of onStart, with the preview showing the last kept moment. With 0 to 60 s of a 90 s
  // video and at most 60 s kept, dragging End to 70 also moves the start to 10.
  const onEnd = (event: ChangeEvent<HTMLInputElement>) => {
    if (duration === null) return;
    const next = moveEnd(range, Number(event.target.value), duration, open.maxDuration);
    setRange(next);
    if (previewRef.current) previewRef.current.currentTime = next.end;
  };

  // An unread duration counts as 0, and the checks below avoid dividing by it. A range of 15 to 60
  // s in a 90 s video gives left 16.7% and width 50%.
  const length = duration ?? 0;
  const left = length > 0 ? (range.start / length) * 100 : 0;
  const width = length > 0 ? ((range.end - range.start) / length) * 100 : 0;

  // While a cut runs, Cancel, Save, both sliders and the modal's own close request are off, so the
  // sheet stays until the cut succeeds or fails.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={busy ? undefined : cancel}>
      <View style={styles.screen} role="dialog" aria-label="Trim video" testID="trim-sheet">
        <View style={styles.header}>
          <Pressable onPress={cancel} disabled={busy} testID="trim-cancel" role="button">
            <Text style={[styles.headerButton, busy && styles.disabled]}>Cancel</Text>
          </Pressable>
          <Text style={styles.title}>Trim video</Text>
          <Pressable onPress={save} disabled={busy || duration === null} testID="trim-save" role="button">
            <Text style={[styles.headerButton, styles.save, (busy || duration === null) && styles.disabled]}>
              Save
            </Text>
          </Pressable>
        </View>
        <View style={styles.preview}>
          <video
            ref={previewRef}
            src={open.path}
            controls
            playsInline
            muted
            style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
          />
        </View>
        <View style={styles.timeline}>
          <View style={styles.track}>
            <View style={[styles.kept, { left: `${left}%`, width: `${width}%` }]} />
          </View>
          {duration !== null ? (
            <>
              <TrimSlider label="Start" value={range.start} max={length} onChange={onStart} disabled={busy} />
              <TrimSlider label="End" value={range.end} max={length} onChange={onEnd} disabled={busy} />
              <Text style={styles.times} testID="trim-times">
                {formatTrimTime(range.start)} - {formatTrimTime(range.end)} (
                {formatTrimTime(range.end - range.start)} kept, at most {formatTrimTime(open.maxDuration)})
              </Text>
            </>
          ) : error ? null : (
            <ActivityIndicator color="#fff" />
          )}
          {busy ? (
            <View style={styles.busy}>
              <ActivityIndicator color="#fff" />
              <Text style={styles.times}>Trimming...</Text>
            </View>
          ) : null}
          {error ? (
            <Text style={styles.error} role="alert">
              {error}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

type TrimSliderProps = {
  label: string;
  value: number;
  max: number;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  disabled: boolean;
};

/**
 * A controlled browser range input: the thumb follows `value` from the sheet, so a refused move
 * springs back. Its 0.1 s step matches the tenths in the time text.
 */
function TrimSlider({ label, value, max, onChange, disabled }: TrimSliderProps) {
  return (
    <label style={labelStyle}>
      <span style={{ width: 48 }}>{label}</span>
      <input
        type="range"
        aria-label={label}
        min={0}
        max={max}
        step={0.1}
        value={value}
        onChange={onChange}
        disabled={disabled}
        style={{ flex: 1 }}
      />
    </label>
  );
}

/**
 * A plain object, as it styles a DOM label and not a React Native view; `as const` keeps values
 * such as 'flex' as the literal types that style expects.
 */
const labelStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  color: '#fff',
  fontFamily: 'sans-serif',
  fontSize: 14,
  marginTop: 12,
} as const;

/**
 * The kept bar is positioned absolutely inside the track, with left and width added at render, and
 * the track's hidden overflow clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerButton: { color: '#fff', fontSize: 16, padding: 4 },
  save: { color: '#F6C430', fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  preview: { flex: 1, backgroundColor: '#000' },
  timeline: { padding: 20 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#444', overflow: 'hidden' },
  kept: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#F6C430' },
  times: { color: '#ddd', fontSize: 13, marginTop: 12, textAlign: 'center' },
  busy: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 8 },
  error: { color: '#ff6b6b', marginTop: 12, textAlign: 'center' },
});
