// Module factories shared by the wizards' tests: players, pictures and lists draw plain views, and the trim
// editor is a listener set the test drives.
/* eslint-disable @typescript-eslint/no-require-imports */

export function playerModule() {
  // Required inside the function, so the modules are loaded when the mock factory runs and not
  // when this helper is imported.
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  return {
    cachedVideoSource: ({ url }: { url: string }) => url,
    VideoPlayer: ({ source, onBuffering }: { source: string; onBuffering?: (b: boolean) => void }) => {
      // Reports the end of buffering right after mount, so a screen waiting for the player moves
      // on without real playback.
      useEffect(() => onBuffering?.(false), [onBuffering]);
      return createElement(View, { testID: 'player', accessibilityLabel: source });
    },
  };
}

export function imageModule() {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    // Puts the picture's address in the accessibility label, where a test can read which picture
    // was drawn.
    Image: ({ source, testID }: { source?: { uri?: string }; testID?: string }) =>
      createElement(View, { testID, accessibilityLabel: source?.uri }),
  };
}

type ListProps = {
  data: unknown[];
  renderItem: (a: { item: unknown; index: number }) => unknown;
  keyExtractor: (i: unknown) => string;
};

/**
 * Renders each item at once, without recycling, so rows that a real list would leave undrawn can
 * be found too.
 */
export function flashListModule() {
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  return {
    FlashList: ({ data, renderItem, keyExtractor }: ListProps) =>
      createElement(
        View,
        null,
        data.map((item, index) =>
          createElement(Fragment, { key: keyExtractor(item) }, renderItem({ item, index })),
        ),
      ),
  };
}

export function ioniconsModule() {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  // The __esModule flag makes a default import resolve to this component.
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
}
