/*
 * Shows a button that toggles a small menu of video sources. Whether the menu is open is the only
 * state kept here; choosing an item closes it and hands the source to the parent, which does the
 * actual picking or recording.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/Colors';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

/**
 * The item list must use these same values, since each item passes its source straight to the
 * callback.
 */
export type VideoSource = 'library' | 'camera';

// The browser roads find the two items by these test ids.
const SOURCES = [
  { source: 'library', icon: 'images-outline', label: 'Video library', testID: 'Photo library' },
  { source: 'camera', icon: 'camera-outline', label: 'Take Video', testID: 'Take Photo' },
] as const;

/** The film button and the menu it opens: a video from the library, or one taken with the camera app. */
export function VideoSourceMenu({ onPick }: { onPick: (source: VideoSource) => unknown }) {
  const [open, setOpen] = useState(false);
  // The menu closes before the callback runs and does not wait for it. Whatever the callback
  // returns is discarded, so its outcome cannot reopen the menu.
  const pick = (source: VideoSource) => {
    setOpen(false);
    void onPick(source);
  };
  // The menu is mounted only while open, and a second press on the film button closes it without a
  // choice. Dividers are drawn before every item but the first, so the menu neither starts nor
  // ends with a line.
  return (
    <View>
      {open ? (
        <View style={styles.menu} role="menu">
          {SOURCES.map((item, index) => (
            <Fragment key={item.source}>
              {index > 0 ? <View style={styles.menuLine} /> : null}
              <Pressable
                style={styles.menuItem}
                onPress={() => pick(item.source)}
                role="menuitem"
                testID={item.testID}
              >
                <Ionicons name={item.icon} size={20} color={Colors.black} />
                <Text style={styles.menuText}>{item.label}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
      <Pressable
        style={styles.film}
        onPress={() => setOpen((shown) => !shown)}
        role="button"
        aria-label="Choose a video"
      >
        <Ionicons name="film-outline" size={28} color={color.onMain} />
      </Pressable>
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not change the wrapper's size. That
 * wrapper is as tall as the film button, 62, so a bottom of 67 leaves a gap of 5 above the button;
 * adjust both together.
 */
const styles = StyleSheet.create({
  film: {
    width: 62,
    height: 62,
    borderRadius: 8,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    bottom: 67,
    left: 0,
    width: 180,
    backgroundColor: color.surface,
    borderRadius: 8,
    paddingVertical: space[1],
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: space[2], padding: space[3] },
  menuText: { fontSize: fontSize.sm_ },
  menuLine: { height: 1, backgroundColor: Colors.border },
});
