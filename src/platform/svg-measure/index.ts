import type { MeasureDrawn } from './types';

export type { DrawnMeasure, MeasureDrawn } from './types';

// The browser draws the element as DOM: it knows both the element's box and every transform on the way to
// the drawing's root, including those the renderer adds of its own (a group's x and y).
export const measureDrawn: MeasureDrawn = (instance) => {
  const node = (instance as { elementRef?: { current?: unknown } } | null)?.elementRef?.current;
  if (typeof SVGGraphicsElement === 'undefined' || !(node instanceof SVGGraphicsElement)) return null;
  const own = node.getScreenCTM();
  const root = node.ownerSVGElement?.getScreenCTM();
  if (!own || !root) return null;
  const m = root.inverse().multiply(own);
  const { x, y, width, height } = node.getBBox();
  return { box: { x, y, width, height }, toRoot: [m.a, m.b, m.c, m.d, m.e, m.f] };
};
