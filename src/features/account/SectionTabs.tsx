/*
 * Draws a horizontal row of section tabs and keeps the active one centred. The hook holds the refs
 * and measurements, and the bar component receives them as props, so a caller has to connect the
 * two. Tabs register their views as they mount, a layout of the bar is the moment to measure them,
 * and only once measuring has succeeded does a change of the active id scroll the bar. Timers
 * started along the way share one list, which is cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/resources/Colors';
import { color, space } from '@/resources/tokens';

export type Section = { id: string; name: string };
/**
 * Position is the tab's left edge within the row, not on the screen, so it stays valid while the
 * bar scrolls.
 */
export type TabPosition = { id: string; position: number; width: number };

const LOCK_MS = 500;

/** Where the tab bar scrolls to centre a tab on the window; never before its start. */
export function tabOffset(tab: TabPosition, windowWidth: number): number {
  // In a window 400 wide, a tab at 500 with width 100 gives 500 - 200 + 50 = 350, which puts its
  // middle at 200. A tab at 20 with width 80 would give -140 and is held at 0.
  return Math.max(0, tab.position - windowWidth / 2 + tab.width / 2);
}

/**
 * The tab bar's own bookkeeping: each tab's place in the bar, measured once, and the bar kept scrolled so
 * that the active tab sits in the middle. Recentring is held for a moment after each move, so a quick
 * second change does not yank the bar again.
 */
export function useSectionTabs(sections: readonly Section[], active: string) {
  const { width: windowWidth } = useWindowDimensions();
  const barRef = useRef<ScrollView>(null);
  const rowRef = useRef<View>(null);
  const tabRefs = useRef(new Map<string, View>());
  const tabPositions = useRef<TabPosition[]>([]);
  const tabLock = useRef(false);
  const [tabsMeasured, setTabsMeasured] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Later timers are pushed into this same array, so the cleanup sees them too. Replacing
    // timers.current with a new array would leave those timers running after unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const measureAllTabs = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    const found: TabPosition[] = [];
    for (const { id } of sections) {
      const tab = tabRefs.current.get(id);
      if (!tab) continue;
      tab.measureLayout(
        row,
        (x, _y, width) => {
          found.push({ id, position: x, width });
          // The callbacks arrive one by one, so the positions are published only when all of them
          // are in. If a tab is missing or fails to measure, the earlier positions stay in place
          // and a partial set is never used.
          if (found.length === sections.length) {
            tabPositions.current = [...found].sort((a, b) => a.position - b.position);
            setTabsMeasured(true);
          }
        },
        () => console.log(`Failed to measure tab ${id}`),
      );
    }
  }, [sections]);

  const scrollTabIntoView = useCallback(
    (id: string) => {
      const tab = tabPositions.current.find((t) => t.id === id);
      // Leaves before taking the lock, so an unknown id or an unmounted bar does not hold up the
      // next move.
      if (!tab || !barRef.current) return;
      tabLock.current = true;
      barRef.current.scrollTo({ x: tabOffset(tab, windowWidth), animated: true });
      timers.current.push(
        setTimeout(() => {
          tabLock.current = false;
        }, LOCK_MS),
      );
    },
    [windowWidth],
  );

  useEffect(() => {
    // A new window width gives scrollTabIntoView a new identity, so this also runs after a
    // rotation and centres the active tab again.
    if (tabsMeasured && !tabLock.current) scrollTabIntoView(active);
  }, [active, tabsMeasured, scrollTabIntoView]);

  // React passes null when a view goes away. The bar's inline ref is a new function on each
  // render, so a tab may be removed and set again at once, which leaves the map as it was.
  const registerTab = useCallback((id: string, view: View | null) => {
    if (view) tabRefs.current.set(id, view);
    else tabRefs.current.delete(id);
  }, []);

  /** Runs `release` once the lock time has passed, unless the screen has gone by then. */
  const afterLock = useCallback((release: () => void) => {
    timers.current.push(setTimeout(release, LOCK_MS));
  }, []);

  return { barRef, rowRef, registerTab, tabsMeasured, measureAllTabs, afterLock };
}

type BarProps = {
  sections: readonly Section[];
  active: string;
  onPress: (id: string) => void;
  barRef: RefObject<ScrollView | null>;
  rowRef: RefObject<View | null>;
  registerTab: (id: string, view: View | null) => void;
  /** Called when the bar is laid out; measures the tabs. */
  onBarLayout?: () => void;
  look?: 'plain' | 'raised';
};

/** The row of section tabs above a policy text. */
export function SectionTabBar({
  sections,
  active,
  onPress,
  barRef,
  rowRef,
  registerTab,
  onBarLayout,
  look = 'plain',
}: BarProps) {
  return (
    <View style={styles.strip}>
      <ScrollView ref={barRef} horizontal showsHorizontalScrollIndicator={false} onLayout={onBarLayout}>
        <View ref={rowRef} style={styles.row} role="tablist" aria-label="Sections">
          {sections.map(({ id, name }) => {
            // Compared by id, so an active id that matches no section leaves the whole row idle.
            // The raised look changes the selected tab only.
            const selected = id === active;
            return (
              <Pressable
                key={id}
                ref={(view) => registerTab(id, view)}
                role="tab"
                aria-selected={selected}
                testID={`section-tab-${id}`}
                onPress={() => onPress(id)}
                style={[
                  styles.tab,
                  selected ? styles.activeTab : styles.idleTab,
                  selected && look === 'raised' && styles.raised,
                ]}
              >
                <Text
                  style={[
                    selected ? styles.activeText : styles.idleText,
                    look === 'raised' && selected && styles.medium,
                  ]}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const PURPLE = Colors.violet[500];

const styles = StyleSheet.create({
  strip: {
    backgroundColor: color.surface,
    borderBottomWidth: 1,
    borderBottomColor: color.border,
    paddingVertical: space[2.5],
  },
  row: { flexDirection: 'row', gap: space[2], paddingHorizontal: space[3] },
  tab: { paddingHorizontal: space[4], paddingVertical: space[2], borderRadius: 999, borderWidth: 1 },
  activeTab: { backgroundColor: PURPLE, borderColor: PURPLE },
  idleTab: { backgroundColor: color.surface, borderColor: color.borderStrong },
  raised: {
    shadowColor: PURPLE,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  activeText: { color: color.onMain },
  idleText: { color: Colors.coolGray[800] },
  medium: { fontWeight: '500' },
});
