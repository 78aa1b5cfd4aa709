/*
 * Keeps a small popup menu and its open state together, so a caller passes only entries and
 * callbacks. The square button toggles the menu, and the menu is drawn inside the button's own
 * anchor and unmounted when closed.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails type
 * checking.
 */
type Icon = ComponentProps<typeof Ionicons>['name'];

export type PopMenuEntry = { label: string; icon: Icon; onPress: () => void };

type Props = {
  /** What the square button is called for assistive technology. */
  label: string;
  icon: Icon;
  /**
   * Labels must be unique within one menu, because each label is also the React key of its entry.
   */
  entries: PopMenuEntry[];
  testID?: string;
};

/** A square button whose menu opens above it; choosing an entry closes the menu first. */
export function PopMenu({ label, icon, entries, testID }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.anchor}>
      {open ? (
        <View style={styles.menu} role="menu" aria-label={label} testID={testID && `${testID}-menu`}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              role="menuitem"
              style={styles.entry}
              onPress={() => {
                // The close is requested before the callback runs, so it does not depend on what
                // the callback does.
                setOpen(false);
                entry.onPress();
              }}
            >
              <Ionicons name={entry.icon} size={18} color={color.grey37} />
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        role="button"
        aria-label={label}
        aria-expanded={open}
        testID={testID}
        onPress={() => setOpen((was) => !was)}
        style={styles.square}
      >
        <Ionicons name={icon} size={22} color={color.grey37} />
      </Pressable>
    </View>
  );
}

/**
 * The menu's bottom offset of 50 relies on this height of 44 and leaves a gap of 6 above the
 * button; change the two together.
 */
export const squareStyle = StyleSheet.create({
  square: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.grey213,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
}).square;

/**
 * The anchor is the parent that the absolutely placed menu is measured from. Elevation gives the
 * shadow on Android, the shadow entries give it on iOS.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  square: squareStyle,
  menu: {
    position: 'absolute',
    bottom: 50,
    right: 0,
    minWidth: 140,
    paddingVertical: space[1],
    borderRadius: 10,
    backgroundColor: color.surface,
    zIndex: 10,
    elevation: 6,
    shadowColor: color.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3.5],
    minHeight: 44,
  },
  entryText: { fontSize: fontSize.sm_, color: color.grey37 },
});
