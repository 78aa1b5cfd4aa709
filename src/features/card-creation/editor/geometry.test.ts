/*
 * Checks the editor's geometry with hand-computed cases, from an element's raw properties to its
 * box on the display, and from a point or a pulled corner back to the element or its new box. Two
 * ways of reading a transform are covered, a strict one for selection records and a full SVG list
 * for hit tests, bounds and fitting. Results with float residue are compared by closeness or after
 * rounding, while transform texts must match character for character.
 */
import {
  boundsOf,
  boxOf,
  createTransformMatrix,
  displayOf,
  fitTransform,
  hitTest,
  recordOf,
  resizeBox,
  transformOf,
  type Corner,
  type Rect,
} from './geometry';

describe('recordOf', () => {
  // The record reader accepts a matrix only with commas between its numbers, so the row with
  // blanks falls back to rotation 0 and scale 1. A numeric rotate or scale property replaces just
  // its own half of what the matrix gave: with rotate 15 the scale still comes from the matrix.
  it.each([
    ['a comma matrix of a quarter turn', { transform: 'matrix(0, 1, -1, 0, 0, 0)' }, 90, 1],
    ['commas without blanks', { transform: 'matrix(0,1,-1,0,0,0)' }, 90, 1],
    ['blanks only', { transform: 'matrix(0 1 -1 0 0 0)' }, 0, 1],
    ['a scaled matrix', { transform: 'matrix(2, 0, 0, 2, 0, 0)' }, 0, 2],
    ['a numeric rotate over the matrix', { transform: 'matrix(0, 1, -1, 0, 0, 0)', rotate: 15 }, 15, 1],
    ['a numeric scale over the matrix', { transform: 'matrix(2, 0, 0, 2, 0, 0)', scale: '1.5' }, 0, 1.5],
    ['no transform', {}, 0, 1],
    ['an exponent', { transform: 'matrix(1e0, 0, 0, 1, 0, 0)' }, 0, 1],
  ])('reads %s', (_name, props, rotation, scale) => {
    expect(recordOf(props)).toMatchObject({ rotation, scale });
  });

  it('rounds the rotation to the nearest degree, halves upward', () => {
    const r = (44.5 * Math.PI) / 180;
    expect(recordOf({ transform: `matrix(${Math.cos(r)}, ${Math.sin(r)}, 0, 1, 0, 0)` }).rotation).toBe(45);
  });

  it('counts missing and non-numeric places as 0', () => {
    // A percentage is not resolved against any parent size; it becomes 0, while the text '12' is
    // read as a number.
    expect(recordOf({ x: '100%', y: '12', width: 500 })).toMatchObject({
      x: 0,
      y: 12,
      width: 500,
      height: 0,
    });
  });
});

describe('boxOf', () => {
  const display = displayOf(349.6); // scale 0.2
  it('is the element rectangle on the display at scale 1', () => {
    // Each design value is multiplied by 0.2: 624 gives 124.8, 990 gives 198 and 500 gives 100.
    const box = boxOf({ x: 624, y: 990, width: 500, height: 500, scale: 1, rotation: 0 }, 1, 0, display);
    expect(box.left).toBeCloseTo(124.8);
    expect(box.top).toBeCloseTo(198);
    expect(box.width).toBeCloseTo(100);
    expect(box.height).toBeCloseTo(100);
  });
  it('scales about the centre', () => {
    // The centre stays at 50 while the width doubles to 200, so the left edge is 50 - 100 = -50 in
    // design units and -10 on the display. The angle is passed through and does not change left or
    // width.
    const box = boxOf({ x: 0, y: 0, width: 100, height: 100, scale: 2, rotation: 0 }, 2, 30, display);
    expect(box.left).toBeCloseTo(-10);
    expect(box.width).toBeCloseTo(40);
    expect(box.rotation).toBe(30);
  });
  it('keeps the design aspect on the display', () => {
    const d = displayOf(350);
    expect(d.height).toBeCloseTo((350 * 2480) / 1748, 6);
    expect(d.sx).toBeCloseTo(d.sy, 12);
  });
});

describe('resizeBox', () => {
  const start = { startX: 100, startY: 200, startWidth: 80, startHeight: 100 };
  // A side that moves with the pulled corner changes both position and size. For topLeft, width is
  // 80 - 10 = 70 and left is 100 + (80 - 70) = 110, which leaves the right edge at 180.
  it.each<[Corner, number, number, object]>([
    ['topLeft', 10, 20, { left: 110, top: 220, width: 70, height: 80 }],
    ['topRight', 10, 20, { left: 100, top: 220, width: 90, height: 80 }],
    ['bottomLeft', 10, 20, { left: 110, top: 200, width: 70, height: 120 }],
    ['bottomRight', 10, 20, { left: 100, top: 200, width: 90, height: 120 }],
  ])('pulls %s by (%d, %d) with the opposite corner fixed', (corner, tx, ty, box) => {
    expect(resizeBox(corner, start, tx, ty)).toEqual(box);
  });
  it('stops at 50 x 50 with the top-left corner fixed when bottomRight is pulled far up and left', () => {
    expect(resizeBox('bottomRight', start, -500, -500)).toEqual({
      left: 100,
      top: 200,
      width: 50,
      height: 50,
    });
  });
  it('stops at 50 x 50 with the bottom-right corner fixed when topLeft is pulled far down and right', () => {
    // Position is worked out from the clamped size, not from the pull: left is 100 + (80 - 50) =
    // 130 and top is 200 + (100 - 50) = 250. Taking the pull directly would push the box past its
    // fixed corner at (180, 300).
    expect(resizeBox('topLeft', start, 500, 500)).toEqual({ left: 130, top: 250, width: 50, height: 50 });
  });
});

describe('createTransformMatrix', () => {
  // The text carries the unrounded cosine and sine, so a quarter turn shows 6.123233995736766e-17
  // where exact maths has 0. Rounding in the function would change these strings.
  it.each([
    [0, 1, 'matrix(1, 0, 0, 1, 0, 0)'],
    [90, 1, 'matrix(6.123233995736766e-17, 1, -1, 6.123233995736766e-17, 0, 0)'],
    [180, 2, 'matrix(-2, 2.4492935982947064e-16, -2.4492935982947064e-16, -2, 0, 0)'],
  ])('rotation %d scale %d gives %s', (rotation, scale, text) => {
    expect(createTransformMatrix(rotation, scale)).toBe(text);
  });
});

describe('hitTest', () => {
  const el = (props: Record<string, unknown>) => ({ props });
  const photo = el({ id: 'uploadedImage', x: 0, y: 0, width: 1748, height: 2480 });
  const qr = el({ id: 'qrCode', x: 624, y: 990, width: 500, height: 500 });
  // Without width and height this element has no box of its own, so it neither catches the point
  // nor hides the QR code below it.
  const text = el({ id: 'editable-text', x: 874, y: 1200 });

  // Elements are listed in drawing order and searched from the last. A point is mapped back
  // through the element's transform before the comparison: (120, 120) becomes (20, 20), inside the
  // 40 x 40 group, while (20, 20) becomes (-80, -80) and misses.
  it.each([
    ['the QR code over the photo', [photo, qr, text], 700, 1000, 'qrCode'],
    ['the photo alone', [photo, qr], 100, 100, null],
    ['a point outside every element', [qr], 10, 10, null],
    ['a QR code under a covering picture that is not selectable', [qr, photo], 700, 1000, null],
    [
      'a moved group through its matrix',
      [
        el({
          id: 'editable-1',
          x: 0,
          y: 0,
          width: 40,
          height: 40,
          transform: 'matrix(1, 0, 0, 1, 100, 100)',
        }),
      ],
      120,
      120,
      'editable-1',
    ],
    [
      'the place a moved group left',
      [el({ id: 'editable-1', x: 0, y: 0, width: 40, height: 40, transform: 'matrix(1 0 0 1 100 100)' })],
      20,
      20,
      null,
    ],
  ])('finds %s', (_name, elements, x, y, id) => {
    expect(hitTest(elements, x, y)).toBe(id);
  });
});

describe('hitTest of elements that draw their own size', () => {
  const el = (props: Record<string, unknown>) => ({ props });
  const group = el({ id: 'editable', transform: 'translate(100 100)' });
  const text = el({ id: 'editable-1', x: 874, y: 1200 });
  const path = el({ id: 'editable-2', d: 'M0 0 L10 10' });
  // Keyed by object identity, so the cases must pass these same objects. The boxes are in design
  // units with the element's transform already included, since hitTest compares the point with
  // them directly.
  const drawn = new Map<unknown, Rect>([
    [group, { x: 100, y: 100, width: 200, height: 80 }],
    [text, { x: 700, y: 1130, width: 350, height: 90 }],
    [path, { x: 1300, y: 300, width: 60, height: 40 }],
  ]);
  // Whatever else is asked for draws around the message's place.
  const measure = (element: { props: Record<string, unknown> }) =>
    drawn.get(element) ?? { x: 850, y: 1150, width: 50, height: 50 };
  const cover = el({ id: 'uploadedImage', x: 0, y: 0, width: 1748, height: 2480 });

  // The last row's point (874, 1190) lies inside the fallback box of measure, so it yields null
  // only because the id is checked before anything drawn counts.
  it.each([
    ['a group by the box it draws', [group, text, path], 150, 150, 'editable'],
    ['a text by the box it draws', [group, text, path], 800, 1200, 'editable-1'],
    ['a path by the box it draws', [group, text, path], 1320, 320, 'editable-2'],
    ['nothing beside what they draw', [group, text, path], 50, 50, null],
    ['none under a covering picture that is not selectable', [group, cover], 150, 150, null],
    ['one over a covering picture', [cover, group], 150, 150, 'editable'],
    [
      'no drawn element that is not selectable',
      [el({ id: 'editable-text', x: 874, y: 1200 })],
      874,
      1190,
      null,
    ],
  ])('finds %s', (_name, elements, x, y, id) => {
    expect(hitTest(elements, x, y, undefined, measure)).toBe(id);
  });

  it('finds none without a measure: missing sizes count as 0', () => {
    // The point is inside the box the group draws, yet all three elements are skipped.
    expect(hitTest([group, text, path], 150, 150)).toBeNull();
  });
});

describe('transformOf', () => {
  // Rounds away residue such as 6e-17 from a quarter turn; adding 0 turns -0 into 0, which toEqual
  // tells apart.
  const close = (m: number[] | null) => (m ? m.map((n) => Math.round(n * 1e9) / 1e9 + 0) : null);
  // In a list the rightmost step acts first, so scale(2) leaves the translation at 10, 20. The
  // turn about (10, 10) sends the origin to (20, 0), hence the last two numbers.
  it.each<[string, unknown, number[] | null]>([
    ['a matrix with commas', 'matrix(1, 0, 0, 1, 10, 20)', [1, 0, 0, 1, 10, 20]],
    ['a matrix with blanks', 'matrix(2 0 0 2 0 0)', [2, 0, 0, 2, 0, 0]],
    ['a translation', 'translate(10 20)', [1, 0, 0, 1, 10, 20]],
    ['a translation along x', 'translate(10)', [1, 0, 0, 1, 10, 0]],
    ['a scale in both', 'scale(2, 3)', [2, 0, 0, 3, 0, 0]],
    ['a quarter turn', 'rotate(90)', [0, 1, -1, 0, 0, 0]],
    ['a quarter turn about a point', 'rotate(90 10 10)', [0, 1, -1, 0, 20, 0]],
    ['a list, applied right to left', 'translate(10,20) scale(2)', [2, 0, 0, 2, 10, 20]],
    ['a list with a trailing blank', 'translate(5 5) ', [1, 0, 0, 1, 5, 5]],
    ['a malformed list', 'translate(1 2', null],
    ['an unknown step', 'turn(90)', null],
    ['nothing', undefined, null],
  ])('reads %s', (_name, transform, matrix) => {
    expect(close(transformOf(transform))).toEqual(matrix);
  });
});

describe('boundsOf', () => {
  it('holds a rectangle turned a quarter', () => {
    // A quarter turn maps (x, y) to (-y, x), so the corners span -50 to 0 across and 0 to 100
    // down.
    const box = boundsOf({ x: 0, y: 0, width: 100, height: 50 }, transformOf('rotate(90)'));
    expect(box.x).toBeCloseTo(-50);
    expect(box.y).toBeCloseTo(0);
    expect(box.width).toBeCloseTo(50);
    expect(box.height).toBeCloseTo(100);
  });
});

describe('fitTransform', () => {
  // The fit is applied after the element's own transform, so a shift of (5, 6) on translate(1 2)
  // gives (6, 8). The stretch has factors 2 and 0.5 and offsets 10 - 10 * 2 = -10 and 10 - 10 *
  // 0.5 = 5. A side of 0 in the source box keeps factor 1, so only the move of (10, 20) remains.
  it.each<[string, unknown, Rect, Rect, string]>([
    [
      'a move over its own translation',
      'translate(1 2)',
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 5, y: 6, width: 10, height: 10 },
      'matrix(1, 0, 0, 1, 6, 8)',
    ],
    [
      'a stretch about the box',
      undefined,
      { x: 10, y: 10, width: 20, height: 20 },
      { x: 10, y: 10, width: 40, height: 10 },
      'matrix(2, 0, 0, 0.5, -10, 5)',
    ],
    [
      'a move of what draws no area',
      'matrix(1, 0, 0, 1, 0, 0)',
      { x: 3, y: 4, width: 0, height: 0 },
      { x: 13, y: 24, width: 50, height: 50 },
      'matrix(1, 0, 0, 1, 10, 20)',
    ],
    [
      'no move at all, which keeps the element where it is',
      'rotate(90)',
      { x: -50, y: 0, width: 50, height: 100 },
      { x: -50, y: 0, width: 50, height: 100 },
      'matrix(0, 1, -1, 0, 0, 0)',
    ],
  ])('writes %s', (_name, transform, from, to, text) => {
    expect(fitTransform(transform, from, to)).toBe(text);
  });
});
