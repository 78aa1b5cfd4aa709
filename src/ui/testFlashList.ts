/* eslint-disable @typescript-eslint/no-require-imports */
// A stand-in of the recycling list for screen tests: every row drawn, the footer and the empty text as
// the real list shows them, and its end-reached callback kept for the test to fire.

type ListProps = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  keyExtractor: (item: unknown, index: number) => string;
  ListFooterComponent?: unknown;
  ListEmptyComponent?: unknown;
  onEndReached?: () => void;
};

export const listCallbacks: { onEndReached?: () => void } = {};

export function flashListModule() {
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  return {
    FlashList: (props: ListProps) => {
      listCallbacks.onEndReached = props.onEndReached;
      return createElement(
        View,
        null,
        props.data.length === 0 ? props.ListEmptyComponent : null,
        props.data.map((item, index) =>
          createElement(
            Fragment,
            { key: props.keyExtractor(item, index) },
            props.renderItem({ item, index }),
          ),
        ),
        props.ListFooterComponent,
      );
    },
  };
}
