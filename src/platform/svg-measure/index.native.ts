import type { MeasureDrawn } from './types';

export type { DrawnMeasure, MeasureDrawn } from './types';

type Measurable = {
  getBBox?: (options: {
    fill: boolean;
    stroke: boolean;
    markers: boolean;
    clipped: boolean;
  }) => { x: number; y: number; width: number; height: number } | undefined;
};

// The phones' renderer measures an element in its own units; the caller applies the element's transform.
export const measureDrawn: MeasureDrawn = (instance) => {
  const box = (instance as Measurable | null)?.getBBox?.({
    fill: true,
    stroke: true,
    markers: true,
    clipped: true,
  });
  if (!box || ![box.x, box.y, box.width, box.height].every(Number.isFinite)) return null;
  return { box: { x: box.x, y: box.y, width: box.width, height: box.height }, toRoot: null };
};
