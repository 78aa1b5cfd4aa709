import { cloneElement, createElement, isValidElement, type ComponentProps } from 'react';
import { Image as SvgImage } from 'react-native-svg';

import type { DesignElement, DesignNode } from './document';
import { createTransformMatrix, DESIGN_HEIGHT, DESIGN_WIDTH, fitTransform, type Rect } from './geometry';

// The edits the canvas makes to the design's top-level elements; each answers a new list, the history's next.

export const isElement = (node: DesignNode): node is DesignElement => isValidElement(node);
export const idOf = (node: DesignNode) => (isElement(node) ? node.props.id : undefined);

/** A move, stretch or turn of one element, in design units. */
export type Commit = {
  id: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: number;
  rotate?: number;
  /** The box the element draws as last committed, for an element without a size of its own. */
  drawn?: Rect;
};

function mapElement(children: DesignNode[], id: string, change: (element: DesignElement) => DesignNode) {
  return children.map((child) => (idOf(child) === id ? change(child as DesignElement) : child));
}

export function withCommit(
  children: DesignNode[],
  { id, x, y, width, height, scale, rotate, drawn }: Commit,
): DesignNode[] {
  const changes: Record<string, unknown> = {};
  if (x !== undefined) changes.x = x;
  if (y !== undefined) changes.y = y;
  if (width !== undefined) changes.width = width;
  if (height !== undefined) changes.height = height;
  if (scale !== undefined) changes.scale = scale;
  if (rotate !== undefined) {
    changes.rotate = rotate;
    changes.transform = createTransformMatrix(rotate, scale ?? 1);
  }
  const to = { x: x ?? 0, y: y ?? 0, width: width ?? 0, height: height ?? 0 };
  // What draws its own size moves and stretches by its transform alone: a text keeps its anchor, and no
  // rotation of its glyphs is written.
  return mapElement(children, id, (element) =>
    cloneElement(element, drawn ? { transform: fitTransform(element.props.transform, drawn, to) } : changes),
  );
}

export function without(children: DesignNode[], id: string): DesignNode[] {
  return children.filter((child) => idOf(child) !== id);
}

/** The design with the picture of the element `id` replaced; `href` is the picture's data address. */
export function withPicture(children: DesignNode[], id: string, href: string): DesignNode[] {
  return mapElement(children, id, (element) => cloneElement(element, { xlinkHref: href }));
}

/** The design with a photo filling the page behind everything, in the photo slot or in a new one. */
export function withPhoto(children: DesignNode[], href: string): DesignNode[] {
  const photo = {
    xlinkHref: href,
    x: 0,
    y: 0,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    zIndex: 0,
    scale: 1,
    rotate: 0,
    transform: 'matrix(1, 0, 0, 1, 0, 0)',
    preserveAspectRatio: 'xMidYMid meet',
  };
  if (children.some((child) => idOf(child) === 'uploadedImage'))
    return mapElement(children, 'uploadedImage', (element) => cloneElement(element, photo));
  return [
    createElement(SvgImage, {
      key: 'uploadedImage',
      id: 'uploadedImage',
      ...photo,
      zIndex: 1,
    } as ComponentProps<typeof SvgImage>) as unknown as DesignElement,
    ...children,
  ];
}
