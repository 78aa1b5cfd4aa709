/*
 * Shows one pre-made video with two ways onward: use it, or add another. Playback state comes from
 * useVideos with a single slot, index 0, and both buttons pause that slot before they navigate.
 * Separately, a template that is not customizable has its first asset fetched as SVG text and
 * merged into the caller's draft. That fetch restarts only when the item object changes; the draft
 * and the callbacks are read through refs, so new ones do not trigger it.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/resources/Colors';
import { color, space } from '@/resources/tokens';

import type { VideoListItem } from './types';
import { useVideos } from './useVideos';
import { VideoPlayerItem } from './VideoPlayerItem';

/**
 * A missing isCustomizable counts as not customizable, so such a template has its design fetched.
 */
export type PremadeTemplate = { isCustomizable?: boolean; assets?: { url?: string }[] };

/**
 * The draft may have any shape that includes svgData; the other fields are carried over by the
 * spread when the design is written.
 */
export type PreMadeVideoViewProps<Draft extends { svgData: string }> = {
  item?: PremadeTemplate;
  videos: VideoListItem[];
  /**
   * Consulted only when there is no video to show: it picks the spinner over the "No video" text.
   */
  isLoading: boolean;
  replaceData: Draft;
  onChangeDataReplace: (draft: Draft) => void;
  onGoToHooray: () => void;
  onGoToAddVideo: () => void;
  /**
   * A rejection is swallowed, and the draft then stays as it was.
   */
  getSvgData: (url: string) => Promise<string>;
};

/** The video the step shows: the first that is not a deletable one already deleted. */
export function shownVideo(videos: VideoListItem[]): VideoListItem | undefined {
  // With a both deletable and deleted, and b untouched, the result is b. An empty list, or one
  // where every entry has both flags, gives undefined, which disables "Use this video".
  return videos.find((video) => !(video.deletable && video.isDeleted));
}

export function PreMadeVideoView<Draft extends { svgData: string }>({
  item,
  videos,
  isLoading,
  replaceData,
  onChangeDataReplace,
  onGoToHooray,
  onGoToAddVideo,
  getSvgData,
}: PreMadeVideoViewProps<Draft>) {
  // A bottom inset of 34 is used as it is, while 0 falls back to 20, so the buttons keep a gap on
  // screens without an inset.
  const insets = useSafeAreaInsets();
  const video = shownVideo(videos);
  const { videoRef, onPlay, onPause, pausedStates } = useVideos({ videoCount: 1, isCloseFullPlay: false });

  // The draft as it stood when the fetch began is the one the design is written into.
  const draft = useRef(replaceData);
  // Runs after every render and is declared before the fetch effect. Effects run in order, so when
  // item and draft change in the same render the fetch already starts from the new draft.
  useEffect(() => {
    draft.current = replaceData;
  });
  // Read when the answer arrives, so the write goes to the caller's newest callback, not the one
  // from the render that began the fetch.
  const write = useRef(onChangeDataReplace);
  useEffect(() => {
    write.current = onChangeDataReplace;
  });
  // Going through a ref keeps getSvgData out of the dependency list; otherwise an inline function
  // from the caller would start a fetch on every render.
  const fetchSvg = useRef(getSvgData);
  useEffect(() => {
    fetchSvg.current = getSvgData;
  });
  // Depends on the identity of item, so the caller should keep the same object between renders; an
  // equal copy starts another fetch.
  useEffect(() => {
    const url = item?.assets?.[0]?.url;
    if (!item || item.isCustomizable || !url) return;
    const started = draft.current;
    // Belongs to this run alone. If item changes from one template to another mid-fetch, the
    // cleanup turns the first run's flag off and its late answer is dropped, so it cannot
    // overwrite the second design. Unmounting does the same.
    let live = true;
    fetchSvg
      .current(url)
      .then((svgData) => {
        if (live) write.current({ ...started, svgData });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [item]);

  // Pausing comes first because the step may stay mounted beneath the next screen, where the video
  // would otherwise keep playing.
  const leave = (next: () => void) => {
    onPause(0);
    next();
  };

  // A missing paused entry is read as paused, so the tile never starts by itself. The end of the
  // video goes through onPause as well, which returns the control to play. The percentage height
  // is given explicitly because the tile can derive a height only from a numeric width.
  return (
    <View style={styles.screen} testID="pre-made-video">
      <View style={styles.area}>
        {video ? (
          <VideoPlayerItem
            videoRef={videoRef(0)}
            uri={video.url}
            thumbnailUrl={video.thumbnailUrl}
            width="100%"
            height="100%"
            isPause={pausedStates[0] ?? true}
            isCloseFullPlay={false}
            onPlay={() => onPlay(0)}
            onPause={() => onPause(0)}
            onEnd={() => onPause(0)}
            containerStyle={styles.tile}
            testID="premade-video"
          />
        ) : isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator size="small" color={color.brandRed} />
          </View>
        ) : (
          <View style={styles.center}>
            <Text style={styles.none}>No video</Text>
          </View>
        )}
      </View>
      <Text style={styles.hint}>
        Click use this video to use it or click add video to upload or record your own.
      </Text>
      <View style={[styles.row, { paddingBottom: insets.bottom || 20 }]}>
        <Pressable
          style={[styles.button, video ? styles.teal : styles.disabled]}
          disabled={!video}
          onPress={() => leave(onGoToHooray)}
          role="button"
        >
          <Text style={[styles.label, !video && styles.disabledLabel]}>Use this video</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.teal]} onPress={() => leave(onGoToAddVideo)} role="button">
          <Text style={styles.label}>Add Video</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  area: { flex: 1, paddingHorizontal: space[5] },
  tile: { flex: 1, marginTop: space[5] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontWeight: 'bold' },
  hint: { paddingHorizontal: space[6], marginTop: space[10], textAlign: 'center' },
  row: { flexDirection: 'row', gap: space[4], padding: space[5] },
  button: { flex: 1, borderRadius: 999, paddingVertical: space[3.5], alignItems: 'center' },
  teal: { backgroundColor: Colors.teal[600] },
  disabled: { backgroundColor: color.greyWarm },
  label: { color: color.onMain, fontWeight: 'bold', textTransform: 'uppercase' },
  disabledLabel: { color: color.grey132 },
});
