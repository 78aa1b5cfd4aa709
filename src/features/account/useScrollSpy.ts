import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { useSectionTabs, type Section } from './SectionTabs';

export type SectionPosition = { id: string; position: number };

/** Headings land this far below the top of the text after a tab press. */
export const HEADING_OFFSET = 80;
/** A section counts as being read once its top is within this distance of the top of the text. */
export const READING_MARGIN = 100;
/** Layout settles by then on a slow phone; the tabs and sections are measured once it has. */
const FIRST_MEASURE_MS = 500;

/** The section being read at offset y: the last whose top is within the margin, else the first. */
export function findActiveSection(positions: readonly SectionPosition[], y: number, first: string): string {
  const threshold = y + READING_MARGIN;
  let candidate: string | undefined;
  for (const { id, position } of positions) {
    if (position > threshold) break;
    candidate = id;
  }
  return candidate ?? first;
}

/**
 * How the section being read is found: from where each section's view really stands in the text once laid
 * out, or by a rule of the scroll offset alone.
 */
export type SectionLocator = 'measured' | ((y: number) => string);

type Options = {
  locate: SectionLocator;
  /** Sees every scroll offset, also while a tab press is scrolling the text. */
  onOffset?: (y: number) => void;
};

/**
 * A sectioned text under a row of section tabs: the tab of the section being read lights up as the text
 * scrolls, and a tab press lights its tab at once and scrolls its heading into place. While that scroll
 * runs, the sections it passes do not light up on the way.
 */
export function useScrollSpy(sections: readonly Section[], { locate, onOffset }: Options) {
  const first = sections[0].id;
  const [active, setActive] = useState(first);
  const { barRef, rowRef, registerTab, tabsMeasured, measureAllTabs, afterLock } = useSectionTabs(
    sections,
    active,
  );
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const sectionRefs = useRef(new Map<string, View>());
  const positions = useRef<SectionPosition[]>([]);
  const sectionsMeasured = useRef(false);
  const scrollLock = useRef(false);
  const measured = locate === 'measured';

  const measureAllSections = useCallback(() => {
    const content = contentRef.current;
    if (!content || !scrollRef.current) return;
    const found: SectionPosition[] = [];
    for (const { id } of sections) {
      const view = sectionRefs.current.get(id);
      if (!view) continue;
      view.measureLayout(
        content,
        (_x, y) => {
          found.push({ id, position: y });
          if (found.length === sections.length) {
            positions.current = [...found].sort((a, b) => a.position - b.position);
            sectionsMeasured.current = true;
          }
        },
        () => console.log(`Failed to measure section ${id}`),
      );
    }
  }, [sections]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (measured) measureAllSections();
      measureAllTabs();
    }, FIRST_MEASURE_MS);
    return () => clearTimeout(timer);
  }, [measured, measureAllSections, measureAllTabs]);

  const scrollToSection = (id: string) => {
    setActive(id);
    const view = sectionRefs.current.get(id);
    const content = contentRef.current;
    if (!view || !content || !scrollRef.current) return;
    scrollLock.current = true;
    view.measureLayout(
      content,
      (_x, y) => {
        scrollRef.current?.scrollTo({ y: y - HEADING_OFFSET, animated: true });
        afterLock(() => {
          scrollLock.current = false;
        });
      },
      () => {
        console.log(`Failed to measure section ${id}`);
        scrollLock.current = false;
      },
    );
  };

  const sectionAt = (y: number): string | undefined => {
    if (typeof locate === 'function') return locate(y);
    return sectionsMeasured.current ? findActiveSection(positions.current, y, first) : undefined;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    onOffset?.(y);
    if (scrollLock.current) return;
    const next = sectionAt(y);
    if (next !== undefined) setActive((current) => (current === next ? current : next));
  };

  /** Measures the sections again while they have not all been measured (the text may still be laying out). */
  const remeasure = () => {
    if (measured && !sectionsMeasured.current) measureAllSections();
  };

  /** The ref of a section's view, by which the text is scrolled to it and, measured, followed. */
  const sectionRef = (id: string) => (view: View | null) => {
    if (view) sectionRefs.current.set(id, view);
    else sectionRefs.current.delete(id);
  };

  return {
    tabBar: {
      sections,
      active,
      onPress: scrollToSection,
      barRef,
      rowRef,
      registerTab,
      onBarLayout: tabsMeasured ? undefined : measureAllTabs,
    },
    // The text can be scrolled from the keyboard too.
    text: { ref: scrollRef, onScroll, scrollEventThrottle: 16, focusable: true, testID: 'policy-text' },
    contentRef,
    sectionRef,
    remeasure,
  };
}
