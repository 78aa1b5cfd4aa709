/** What the renderer tells of one drawn element of an SVG drawing. */
export type DrawnMeasure = {
  /** The box the element draws, in its own user units (before its own transform). */
  box: { x: number; y: number; width: number; height: number };
  /**
   * The map [a, b, c, d, e, f] from the element's units to those of the drawing's root, where the renderer
   * knows it; none where the caller has to apply the element's own transform itself.
   */
  toRoot: [number, number, number, number, number, number] | null;
};

/** Measures the element behind a drawn renderer element's instance; none when it cannot be measured. */
export type MeasureDrawn = (instance: unknown) => DrawnMeasure | null;
