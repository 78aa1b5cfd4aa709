/*
 * Checks that fitting the driver in a browser turns `useNativeDriver: true` into false for timing,
 * spring and event calls, by putting recorders in place of the `Animated` functions and comparing
 * the configs that reach them.
 */
import { Animated } from 'react-native';

import { fitAnimationDriver } from '.';

describe('fitAnimationDriver in a browser', () => {
  it('starts every animation a library asks of the native driver on the JavaScript driver', () => {
    const seen: unknown[] = [];
    const original = { timing: Animated.timing, spring: Animated.spring, event: Animated.event };
    const record = (name: string) => (_: unknown, config: unknown) => {
      seen.push([name, config]);
      return {} as never;
    };
    // The recorders go in before the fitting, which wraps whatever functions it finds; put in
    // afterwards, they would overwrite the wrappers and see the configs unchanged.
    Object.assign(Animated, { timing: record('timing'), spring: record('spring'), event: record('event') });
    try {
      fitAnimationDriver();
      fitAnimationDriver();
      const value = new Animated.Value(0);
      Animated.timing(value, { toValue: 1, duration: 150, useNativeDriver: true });
      Animated.spring(value, { toValue: 1, useNativeDriver: false });
      Animated.event([], { useNativeDriver: true });
      expect(seen).toEqual([
        ['timing', { toValue: 1, duration: 150, useNativeDriver: false }],
        ['spring', { toValue: 1, useNativeDriver: false }],
        ['event', { useNativeDriver: false }],
      ]);
    } finally {
      Object.assign(Animated, original);
    }
  });
});
