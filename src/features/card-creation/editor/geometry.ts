// The design space and the maths of selecting, moving and resizing, kept apart from the canvas so that the
// worklets of the gestures and the tests share one form of it.

export const DESIGN_WIDTH = 1748;
export const DESIGN_HEIGHT = 2480;
/** Display height per display width: 2480 / 1748. */
export const DESIGN_ASPECT = 1.4187643020594967;
export const DESIGN_VIEW_BOX = `0 0 ${DESIGN_WIDTH} ${DESIGN_HEIGHT}`;

export const SPECIAL_IDS = ['editable', 'editable-1', 'qrCode', 'qrcode-2', 'editable-2'] as const;
export const QR_IDS = ['qrCode', 'qrcode-2'];
export const MIN_BOX_SIDE = 50;

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export type Display = { width: number; height: number; sx: number; sy: number };

export function displayOf(widthLayout: number): Display {
  const width = widthLayout > 0 ? widthLayout : 0;
  const height = width * DESIGN_ASPECT;
  return { width, height, sx: width / DESIGN_WIDTH, sy: height / DESIGN_HEIGHT };
}

/** A number, or numeric text; anything else (missing, "100%") counts as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const isNumeric = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

export type SelectionRecord = {
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  rotation: number;
};

const MATRIX = /matrix\(([\d.e-]+), *([\d.e-]+), *([\d.e-]+), *([\d.e-]+), *([\d.e-]+), *([\d.e-]+)\)/;

/** Where an element stands and how it is turned, read from its properties. */
export function recordOf(props: Record<string, unknown>): SelectionRecord {
  let rotation = 0;
  let scale = 1;
  const match = typeof props.transform === 'string' ? MATRIX.exec(props.transform) : null;
  if (match) {
    const a = Number(match[1]);
    const b = Number(match[2]);
    if (Number.isFinite(a) && Number.isFinite(b)) {
      rotation = Math.round((Math.atan2(b, a) * 180) / Math.PI);
      scale = Math.sqrt(a * a + b * b);
    }
  }
  if (isNumeric(props.rotate)) rotation = Number(props.rotate);
  if (isNumeric(props.scale)) scale = Number(props.scale);
  return {
    x: toNumber(props.x),
    y: toNumber(props.y),
    width: toNumber(props.width),
    height: toNumber(props.height),
    scale,
    rotation,
  };
}

export type Box = { left: number; top: number; width: number; height: number; rotation: number };

/** The box on the display for a selection record, scaled about the element's centre. */
export function boxOf(record: SelectionRecord, scale: number, rotate: number, display: Display): Box {
  const w = record.width * scale;
  const h = record.height * scale;
  const cx = record.x + record.width / 2;
  const cy = record.y + record.height / 2;
  return {
    left: (cx - w / 2) * display.sx,
    top: (cy - h / 2) * display.sy,
    width: w * display.sx,
    height: h * display.sy,
    rotation: rotate,
  };
}

export type ResizeStart = { startX: number; startY: number; startWidth: number; startHeight: number };

/** The box while a corner is pulled by (tx, ty): the opposite corner stays, each side at least 50 points. */
export function resizeBox(corner: Corner, start: ResizeStart, tx: number, ty: number) {
  'worklet';
  const { startX: X, startY: Y, startWidth: W0, startHeight: H0 } = start;
  const growsLeft = corner === 'topLeft' || corner === 'bottomLeft';
  const growsUp = corner === 'topLeft' || corner === 'topRight';
  const width = Math.max(MIN_BOX_SIDE, growsLeft ? W0 - tx : W0 + tx);
  const height = Math.max(MIN_BOX_SIDE, growsUp ? H0 - ty : H0 + ty);
  return {
    left: growsLeft ? X + (W0 - width) : X,
    top: growsUp ? Y + (H0 - height) : Y,
    width,
    height,
  };
}

function shortest(n: number): string {
  return Object.is(n, -0) || n === 0 ? '0' : String(n);
}

/** The transform text of a rotation (degrees) and scale; it turns about the design's origin. */
export function createTransformMatrix(rotation: number, scale = 1): string {
  const r = (rotation * Math.PI) / 180;
  const a = Math.cos(r) * scale;
  const b = Math.sin(r) * scale;
  return `matrix(${[a, b, -b, a].map((n) => `${shortest(n)}, `).join('')}0, 0)`;
}

/** An affine map [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = [number, number, number, number, number, number];

export type Rect = { x: number; y: number; width: number; height: number };

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** The map that applies `inner` first, then `outer`. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, e, f] = outer;
  const [A, B, C, D, E, F] = inner;
  return [a * A + c * B, b * A + d * B, a * C + c * D, b * C + d * D, a * E + c * F + e, b * E + d * F + f];
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

function transformStep(name: string, n: number[]): Matrix | null {
  switch (name) {
    case 'matrix':
      return n.length === 6 ? (n as Matrix) : null;
    case 'translate':
      return n.length === 1 || n.length === 2 ? [1, 0, 0, 1, n[0], n[1] ?? 0] : null;
    case 'scale':
      return n.length === 1 || n.length === 2 ? [n[0], 0, 0, n[1] ?? n[0], 0, 0] : null;
    case 'rotate': {
      if (n.length !== 1 && n.length !== 3) return null;
      const r = radians(n[0]);
      const turn: Matrix = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
      if (n.length === 1) return turn;
      return multiply(multiply([1, 0, 0, 1, n[1], n[2]], turn), [1, 0, 0, 1, -n[1], -n[2]]);
    }
    case 'skewX':
      return n.length === 1 ? [1, 0, Math.tan(radians(n[0])), 1, 0, 0] : null;
    case 'skewY':
      return n.length === 1 ? [1, Math.tan(radians(n[0])), 0, 1, 0, 0] : null;
    default:
      return null;
  }
}

const TRANSFORM_STEP = /\s*,?\s*(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/y;

/** An SVG transform list as one map; none for a missing or malformed list, which renderers ignore. */
export function transformOf(transform: unknown): Matrix | null {
  if (typeof transform !== 'string' || transform.trim() === '') return null;
  let m = IDENTITY;
  let at = 0;
  for (;;) {
    TRANSFORM_STEP.lastIndex = at;
    const match = TRANSFORM_STEP.exec(transform);
    if (!match) return transform.slice(at).trim() === '' ? m : null;
    const n = match[2]
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const step = n.every(Number.isFinite) ? transformStep(match[1], n) : null;
    if (!step) return null;
    m = multiply(m, step);
    at = TRANSFORM_STEP.lastIndex;
  }
}

function inverse([a, b, c, d, e, f]: Matrix): Matrix | null {
  const det = a * d - b * c;
  if (det === 0) return null;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

const apply = ([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] => [
  a * x + c * y + e,
  b * x + d * y + f,
];

/** The upright rectangle that holds a rectangle once mapped. */
export function boundsOf(rect: Rect, m: Matrix | null): Rect {
  if (!m) return rect;
  const corners = [
    apply(m, rect.x, rect.y),
    apply(m, rect.x + rect.width, rect.y),
    apply(m, rect.x, rect.y + rect.height),
    apply(m, rect.x + rect.width, rect.y + rect.height),
  ];
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** Whether the element gives its own place and size; a group, a text or a path is only as big as it draws. */
export function hasOwnBox(props: Record<string, unknown>): boolean {
  return toNumber(props.width) > 0 && toNumber(props.height) > 0;
}

const tidy = (n: number) => {
  const rounded = Math.round(n * 1e6) / 1e6;
  return rounded === 0 ? 0 : rounded;
};

/**
 * The transform that moves and stretches an element drawn over `from` so that it covers `to`, applied on top
 * of its own transform: the one way to move a group, a text or a path that every renderer of the design
 * follows.
 */
export function fitTransform(transform: unknown, from: Rect, to: Rect): string {
  const kx = from.width > 0 ? to.width / from.width : 1;
  const ky = from.height > 0 ? to.height / from.height : 1;
  const fit: Matrix = [kx, 0, 0, ky, to.x - from.x * kx, to.y - from.y * ky];
  return `matrix(${multiply(fit, transformOf(transform) ?? IDENTITY)
    .map(tidy)
    .join(', ')})`;
}

type Hittable = { id?: unknown; props: Record<string, unknown> };

const contains = (rect: Rect, x: number, y: number) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

/**
 * The selectable element under a design point, the topmost drawn first. An element with a place and size of
 * its own that is not selectable hides what lies beneath it, as it does on screen. A selectable element
 * without a size of its own is found by the box it draws, which `drawnBoxOf` measures in design units.
 */
export function hitTest(
  elements: readonly Hittable[],
  x: number,
  y: number,
  specialIds: readonly string[] = SPECIAL_IDS,
  drawnBoxOf?: (element: Hittable) => Rect | null,
): string | null {
  for (let i = elements.length - 1; i >= 0; i--) {
    const { props } = elements[i];
    const id = typeof props.id === 'string' ? props.id : null;
    const selectable = !!id && specialIds.includes(id);
    if (hasOwnBox(props)) {
      const back = inverse(transformOf(props.transform) ?? IDENTITY);
      if (!back) continue;
      const [lx, ly] = apply(back, x, y);
      const own = {
        x: toNumber(props.x),
        y: toNumber(props.y),
        width: toNumber(props.width),
        height: toNumber(props.height),
      };
      if (!contains(own, lx, ly)) continue;
      return selectable ? id : null;
    }
    if (!selectable || !drawnBoxOf) continue;
    const drawn = drawnBoxOf(elements[i]);
    if (drawn && contains(drawn, x, y)) return id;
  }
  return null;
}
