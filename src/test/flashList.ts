/* eslint-disable @typescript-eslint/no-require-imports */
// A stand-in of the recycling list for screen tests, which have no layout for the recycler to measure: every
// row drawn, the header, footer and empty text as the real list shows them, and its end-reached callback
// kept for the test to fire (or pressed, as "list-end"); the list's own view has its test id and scroll
// handler. A grid also shows its column count as "list-columns".

type ListProps = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  keyExtractor: (item: unknown, index: number) => string;
  ListHeaderComponent?: unknown;
  ListFooterComponent?: unknown;
  ListEmptyComponent?: unknown;
  onEndReached?: () => void;
  numColumns?: number;
  onScroll?: unknown;
  testID?: string;
};

export const listCallbacks: { onEndReached?: () => void } = {};

export function flashListModule() {
  const { createElement, Fragment } = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    FlashList: (props: ListProps) => {
      listCallbacks.onEndReached = props.onEndReached;
      return createElement(
        View,
        { testID: props.testID, onScroll: props.onScroll },
        props.numColumns === undefined
          ? null
          : createElement(Text, { testID: 'list-columns' }, String(props.numColumns)),
        props.ListHeaderComponent,
        props.data.length === 0 ? props.ListEmptyComponent : null,
        props.data.map((item, index) =>
          createElement(
            Fragment,
            { key: props.keyExtractor(item, index) },
            props.renderItem({ item, index }),
          ),
        ),
        props.ListFooterComponent,
        createElement(Pressable, { testID: 'list-end', onPress: props.onEndReached }),
      );
    },
  };
}
