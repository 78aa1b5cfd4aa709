// Module factories of the video player and the picture view for screen tests: both draw plain views.
/* eslint-disable @typescript-eslint/no-require-imports */

/** A player ready at once (its play control enabled), labelled with its source and whether it plays. */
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
      paused?: boolean;
      source: string;
      onBuffering?: (b: boolean) => void;
    }) => {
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

/** A picture as a view labelled with the address it shows. */
export function imageModule() {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    Image: ({ source, ...props }: { source?: { uri?: string } }) =>
      createElement(View, { ...props, accessibilityLabel: source?.uri }),
  };
}
