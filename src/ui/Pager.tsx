import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { pagerKeyProps } from '@/platform/pager-keys';

/**
 * Where the pages stand: page width, how much closer than a page width the side pages stand, and their
 * scale. Offset 0 and scale 1 lay the pages side by side; a parallax look brings its sides in and down.
 */
export type ParallaxGeometry = { size: number; offset: number; sideScale: number };

/**
 * Where a page is drawn when it lies `relative` pages from the front (negative: to the left): the front
 * page at full size, its neighbours scaled to `sideScale` and `offset` closer than a full page width.
 */
export function parallaxAt(relative: number, { size, offset, sideScale }: ParallaxGeometry) {
  const near = Math.min(1, Math.abs(relative));
  return {
    translateX: relative * (size - offset),
    scale: 1 - (1 - sideScale) * near,
  };
}

/**
 * The page a drag ends on: the nearest whole page, or the next one in the drag's direction when it was a
 * quick flick; never past either end.
 */
export function settlePage(start: number, dragged: number, velocity: number, count: number): number {
  const flick = Math.abs(velocity) > 0.3 && Math.abs(dragged) > 0.05 ? Math.sign(dragged) : 0;
  const target = flick
    ? flick > 0
      ? Math.floor(start + dragged) + 1
      : Math.ceil(start + dragged) - 1
    : Math.round(start + dragged);
  return Math.max(0, Math.min(count - 1, target));
}

const SETTLE_MS = 300;

/** The pager's position in pages and the moves that change it, made once per pager. */
function createMotion() {
  const position = new Animated.Value(0);
  let onSettle: (page: number) => void = () => undefined;
  let at = 0;
  let goal = 0;
  let start = 0;
  let count = 1;
  let size = 1;
  position.addListener(({ value }) => {
    at = value;
  });
  const clamp = (page: number) => Math.max(0, Math.min(count - 1, page));
  const settle = (page: number) => {
    goal = page;
    Animated.timing(position, {
      toValue: page,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onSettle(page);
    });
  };
  const dragged = (dx: number) => -dx / size;
  const responder = PanResponder.create({
    // A mostly sideways move is the pager's; an upward one still scrolls what lies around it.
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      position.stopAnimation();
      start = at;
    },
    onPanResponderMove: (_, { dx }) => position.setValue(clamp(start + dragged(dx))),
    onPanResponderRelease: (_, { dx, vx }) => settle(settlePage(start, dragged(dx), -vx, count)),
    onPanResponderTerminate: () => settle(Math.round(at)),
    onPanResponderTerminationRequest: () => false,
  });
  return {
    position,
    panHandlers: responder.panHandlers,
    // A key pressed again while the pager still moves counts from where it is going.
    previous: () => settle(clamp(goal - 1)),
    next: () => settle(clamp(goal + 1)),
    page: () => Math.round(at),
    whenSettled: (listener: (page: number) => void) => {
      onSettle = listener;
    },
    fit: (pages: number, pageSize: number) => {
      count = pages;
      size = pageSize;
    },
  };
}

export type PagerProps<T> = {
  data: readonly T[];
  /** The pager's own width; the pages are `geometry.size` wide, centred in it. */
  width: number;
  height: number;
  geometry: ParallaxGeometry;
  /** The page nearest the front, reported as soon as a move passes the halfway point between two pages. */
  onIndexChange?: (index: number) => void;
  /** The page a move came to rest on. */
  onSettle?: (index: number) => void;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** Names the pager as a whole for assistive technology. */
  label: string;
  testID?: string;
};

/**
 * A horizontal pager drawn with the platform's own animations, in one row or with a parallax look: one page
 * at a time by a swipe or a mouse drag (the responder system takes both), or with the arrow keys once it
 * has the focus; no looping, and every move ends on a whole page. The pages are all drawn: meant for a few.
 */
export function Pager<T>({
  data,
  width,
  height,
  geometry,
  onIndexChange,
  onSettle,
  renderItem,
  label,
  testID,
}: PagerProps<T>) {
  const [motion] = useState(createMotion);
  const [front, setFront] = useState(0);
  const count = data.length;
  useEffect(() => motion.fit(count, geometry.size), [motion, count, geometry.size]);
  useEffect(() => motion.whenSettled((page) => onSettle?.(page)), [motion, onSettle]);

  useEffect(() => {
    let nearestSoFar = motion.page();
    const id = motion.position.addListener(({ value }) => {
      const nearest = Math.round(value);
      if (nearest === nearestSoFar) return;
      nearestSoFar = nearest;
      setFront(nearest);
      onIndexChange?.(nearest);
    });
    return () => motion.position.removeListener(id);
  }, [motion, onIndexChange]);

  const left = (width - geometry.size) / 2;
  return (
    <View
      style={[styles.area, { width, height }]}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      testID={testID}
      {...pagerKeyProps({ axis: 'horizontal', onPrevious: motion.previous, onNext: motion.next })}
      {...motion.panHandlers}
    >
      {data.map((item, index) => {
        const relative = Animated.subtract(index, motion.position);
        const input = [-1, 0, 1];
        const side = parallaxAt(1, geometry);
        return (
          <Animated.View
            key={index}
            testID={testID && `${testID}-page-${index}`}
            style={[
              styles.page,
              {
                left,
                width: geometry.size,
                height,
                // Nearer pages lie over farther ones, the front page over both its neighbours.
                zIndex: count - Math.abs(index - front),
                transform: [
                  {
                    translateX: relative.interpolate({
                      inputRange: input,
                      outputRange: [-side.translateX, 0, side.translateX],
                    }),
                  },
                  {
                    scale: relative.interpolate({
                      inputRange: input,
                      outputRange: [side.scale, 1, side.scale],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {renderItem({ item, index })}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
  page: { position: 'absolute', top: 0 },
});
