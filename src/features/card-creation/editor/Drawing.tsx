import { cloneElement, memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { idOf, isElement } from './designEdits';
import type { DesignElement, DesignNode } from './document';
import { DESIGN_VIEW_BOX } from './geometry';

// Root attributes that only matter in the text; on the web they would reach the DOM as unknown attributes.
const TEXT_ONLY_ROOT_PROPS = new Set([
  'class',
  'className',
  'version',
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
]);

/** The design drawing; drawn again only when the elements or the element lifted into the overlay change. */
export const Drawing = memo(function Drawing({
  rootProps,
  elements,
  hiddenId,
  width,
  height,
  refOf,
}: {
  rootProps: Record<string, unknown>;
  elements: DesignNode[];
  hiddenId: string | null;
  width: number;
  height: number;
  /** The ref that keeps the drawn instance of an element measured by what it draws, or none. */
  refOf: (element: DesignElement) => ((instance: unknown) => void) | undefined;
}) {
  const props = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(rootProps).filter(
          ([name]) => !TEXT_ONLY_ROOT_PROPS.has(name) && !name.startsWith('xmlns'),
        ),
      ),
    [rootProps],
  );
  return (
    <Svg
      {...props}
      width={width}
      height={height}
      viewBox={DESIGN_VIEW_BOX}
      preserveAspectRatio="xMidYMid meet"
      style={styles.drawing}
      accessible={false}
    >
      {elements
        .filter((child) => !hiddenId || idOf(child) !== hiddenId)
        .map((child) => {
          const ref = isElement(child) ? refOf(child) : undefined;
          return ref ? cloneElement(child as DesignElement, { ref } as never) : child;
        })}
    </Svg>
  );
});

const styles = StyleSheet.create({
  drawing: { borderRadius: 12 },
});
