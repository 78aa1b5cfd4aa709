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

type Matrix = [number, number, number, number, number, number];

function matrixOf(transform: unknown): Matrix | null {
  if (typeof transform !== 'string') return null;
  const match = /matrix\(([^)]*)\)/.exec(transform);
  if (!match) return null;
  const n = match[1]
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  return n.length === 6 && n.every(Number.isFinite) ? (n as Matrix) : null;
}

/** The point in an element's own units: the inverse of its transform applied to a design point. */
function intoElement(props: Record<string, unknown>, x: number, y: number): [number, number] | null {
  const m = matrixOf(props.transform);
  if (!m) return [x, y];
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  if (det === 0) return null;
  const px = x - e;
  const py = y - f;
  return [(d * px - c * py) / det, (-b * px + a * py) / det];
}

type Hittable = { id?: unknown; props: Record<string, unknown> };

/**
 * The selectable element under a design point, the topmost drawn first. An element with a place and size of
 * its own that is not selectable hides what lies beneath it, as it does on screen.
 */
export function hitTest(
  elements: readonly Hittable[],
  x: number,
  y: number,
  specialIds: readonly string[] = SPECIAL_IDS,
): string | null {
  for (let i = elements.length - 1; i >= 0; i--) {
    const { props } = elements[i];
    const width = toNumber(props.width);
    const height = toNumber(props.height);
    if (width <= 0 || height <= 0) continue;
    const local = intoElement(props, x, y);
    if (!local) continue;
    const left = toNumber(props.x);
    const top = toNumber(props.y);
    if (local[0] < left || local[0] > left + width || local[1] < top || local[1] > top + height) continue;
    const id = typeof props.id === 'string' ? props.id : null;
    return id && specialIds.includes(id) ? id : null;
  }
  return null;
}
