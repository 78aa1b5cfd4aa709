// Module factories shared by the tests of this folder: the player and the picture view draw plain views.
/* eslint-disable @typescript-eslint/no-require-imports */

export function playerModule() {
  const { createElement, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    cachedVideoSource: ({ url }: { url: string }) => url,
    VideoPlayer: ({
      ref,
      paused,
      source,
      onBuffering,
    }: {
      ref?: unknown;
      paused: boolean;
      source: string;
      onBuffering?: (b: boolean) => void;
    }) => {
      // Ready at once: the play control is enabled.
      useEffect(() => onBuffering?.(false), [onBuffering]);
      useImperativeHandle(ref as never, () => ({
        presentFullscreen: jest.fn(),
        dismissFullscreen: jest.fn(),
        seek: jest.fn(),
      }));
      return createElement(View, {
        testID: 'player',
        accessibilityLabel: `${source} ${paused ? 'paused' : 'playing'}`,
      });
    },
  };
}

export function imageModule() {
  const { View } = require('react-native');
  return { Image: View };
}

type ListProps = {
  data: unknown[];
  renderItem: (a: { item: unknown; index: number }) => unknown;
  keyExtractor: (i: unknown) => string;
  ListFooterComponent?: unknown;
};

/** A list that draws every item at once: a test has no layout for the recycler to measure. */
export function flashListModule() {
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  return {
    FlashList: ({ data, renderItem, keyExtractor, ListFooterComponent }: ListProps) =>
      createElement(
        View,
        null,
        data.map((item, index) =>
          createElement(Fragment, { key: keyExtractor(item) }, renderItem({ item, index })),
        ),
        ListFooterComponent,
      ),
  };
}

/** Icons as their names: the icon font loads nothing in a test. */
export function ioniconsModule() {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
}
