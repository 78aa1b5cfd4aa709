/*
 * Drives the editor through simulated gestures and button presses and checks the design text it
 * emits, mostly by parsing that text again. Measuring and file reading are mocked, so the tests
 * decide which box an element draws and what a picked photo contains. Taps and pans are given in
 * display points while the expected values are in design units, five to a point. Fake timers are
 * in force throughout, because gesture results and the short message arrive through timers; each
 * helper lets the due ones run before the assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BLANK_DESIGN, DESIGN_WITH_ENTITIES, DRAWN_DESIGN } from '@/test/designs';
import { qrPresetBase64 } from '@/test/packagedFiles';

import { parseDesign, serialize, textContent, type DesignElement, type DesignRoot } from './document';
import { currentEntry, EMPTY_HISTORY, historyReducer } from './history';
import { SvgAst } from './SvgAst';
import { SvgEditor } from './SvgEditor';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with "mock". The arrow function in the factory puts off reading this one until
 * the first call, when it has been set.
 */
const mockRead = jest.fn<Promise<string>, [string]>();
jest.mock('./readFileAsBase64', () => ({ readFileAsBase64: (path: string) => mockRead(path) }));

// What the renderer measures of each drawn element, in the element's own units, by its id.
const mockDrawn = new Map<string, { x: number; y: number; width: number; height: number }>();
// An id without an entry in the map measures as null, which is how a test makes an element
// unmeasurable.
jest.mock('@/platform/svg-measure', () => ({
  measureDrawn: (instance: { props?: { id?: string } } | null) => {
    const box = mockDrawn.get(instance?.props?.id ?? '');
    return box ? { box, toRoot: null } : null;
  },
}));

// 349.6 points wide: one display point is five design units.
const WIDTH = 349.6;
/**
 * Points per design unit, 349.6 / 1748 = 0.2. A design coordinate times S is where to tap: 150
 * becomes 30.
 */
const S = WIDTH / 1748;

// Gesture callbacks hand their results to React through scheduled calls; let those run.
function settle() {
  // Advancing by 0 ms runs only what is already due, so the 300 ms wait of the short message is
  // not cut short by a gesture.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * A complete tap at a place on the canvas, in points from its top left corner.
 */
function tapAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('canvas-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  settle();
}

/**
 * The translation in each event is the total since the touch began, so the halfway step and the
 * full step do not add up: a pan of 20 ends at 20 points, which is 100 design units.
 */
function pan(testId: string, tx: number, ty: number) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationX: 0, translationY: 0, absoluteX: 100, absoluteY: 100 },
    {
      state: State.ACTIVE,
      translationX: tx / 2,
      translationY: ty / 2,
      absoluteX: 100 + tx / 2,
      absoluteY: 100 + ty / 2,
    },
    { state: State.ACTIVE, translationX: tx, translationY: ty, absoluteX: 100 + tx, absoluteY: 100 + ty },
    { state: State.END, translationX: tx, translationY: ty, absoluteX: 100 + tx, absoluteY: 100 + ty },
  ]);
  settle();
}

/**
 * Parses the design text given to one call of onChange. A negative number counts from the end:
 * with two calls, -1 gives 2 - 1 = 1, the last one.
 */
const emitted = (onChange: jest.Mock, call = -1): DesignRoot => {
  const calls = onChange.mock.calls;
  const { root } = parseDesign(calls[call < 0 ? calls.length + call : call][0]);
  return root!;
};
/**
 * Searches the top-level children only, and steps over plain text nodes, which have no props.
 */
const elementById = (root: DesignRoot, id: string) =>
  root.children.find((c) => typeof c !== 'string' && c.props.id === id) as DesignElement | undefined;

// The QR code of the blank design: 500 x 500 at (624, 990), so 100 x 100 points at (124.8, 198).
const QR_CENTRE = [124.8 + 50, 198 + 50] as const;

describe('SvgEditor', () => {
  // Set up before each render, so that the timers the editor starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing and emits nothing for an empty design', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData="" widthLayout={WIDTH} onChange={onChange} />);
    expect(screen.queryByTestId('design-canvas')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The image element is left unclosed, so the parser gives no design to draw.
  it('shows a message instead of the canvas for a design that does not parse', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={'<svg><image id="a"></svg>'} widthLayout={WIDTH} onChange={onChange} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This design could not be opened.');
    expect(screen.queryByTestId('design-canvas')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('never echoes an untouched design, also not when the short message changes', () => {
    const onChange = jest.fn();
    const view = render(<SvgEditor svgData={DESIGN_WITH_ENTITIES} widthLayout={WIDTH} onChange={onChange} />);
    view.rerender(
      <SvgEditor svgData={DESIGN_WITH_ENTITIES} widthLayout={WIDTH} shortText="Hi" onChange={onChange} />,
    );
    // Well past the 300 ms after which a short message would be written: without a first edit it
    // is not emitted at all.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('selects the QR code with a tap and shows Cancel and Edit; a tap elsewhere keeps it', () => {
    render(<SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} />);
    expect(screen.queryByTestId('editor-toolbar')).toBeNull();
    tapAt(...QR_CENTRE);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getAllByTestId(/^handle-/)).toHaveLength(4);
    // (5, 5) in points is (25, 25) in design units, away from the QR code. A tap that hits nothing
    // selectable leaves the selection alone.
    tapAt(5, 5);
    expect(screen.getByTestId('editor-toolbar')).toBeTruthy();
  });

  it('selects nothing on the photo slot or the message element', () => {
    render(<SvgEditor svgData={DESIGN_WITH_ENTITIES} widthLayout={WIDTH} />);
    tapAt(874 * S, 2190 * S);
    tapAt(1, 1);
    expect(screen.queryByTestId('editor-toolbar')).toBeNull();
  });

  it('keeps a drag on "Cancel" as one saved edit, with rotate, scale 1 and the identity matrix', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(...QR_CENTRE);
    pan('canvas-pan', 20, -10);
    // A finished drag has only moved the box so far; the design is saved when "Cancel" ends the
    // selection.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    const qr = elementById(emitted(onChange), 'qrCode')!;
    // 20 points right and 10 up are 100 and -50 design units. The size stays 500 because a move
    // does not touch it.
    expect(qr.props.x).toBeCloseTo(624 + 100);
    expect(qr.props.y).toBeCloseTo(990 - 50);
    expect(qr.props).toMatchObject({ width: 500, height: 500, rotate: 0, scale: 1 });
    expect(qr.props.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(screen.queryByTestId('editor-toolbar')).toBeNull();
  });

  // Unlike a move, a resize is saved as soon as the finger lifts, without "Cancel". The 40 and 20
  // points add 200 and 100 units to the 500 x 500 code, and x stays at 624 because the opposite
  // corner is held in place.
  it('resizes from a corner on release and keeps the element selected', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(...QR_CENTRE);
    pan('handle-bottomRight', 40, 20);
    expect(onChange).toHaveBeenCalledTimes(1);
    const qr = elementById(emitted(onChange), 'qrCode')!;
    expect(qr.props.x).toBeCloseTo(624);
    expect(qr.props.width).toBeCloseTo(700);
    expect(qr.props.height).toBeCloseTo(600);
    expect(screen.getByTestId('editor-toolbar')).toBeTruthy();
  });

  it('deletes a deletable element and ends the selection', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={DESIGN_WITH_ENTITIES} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(150 * S, 250 * S);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const root = emitted(onChange);
    expect(elementById(root, 'editable')).toBeUndefined();
    // Its id begins with the deleted one, so this also shows that ids are compared whole and not
    // by prefix.
    expect(elementById(root, 'editable-text')).toBeDefined();
    expect(screen.queryByTestId('editor-toolbar')).toBeNull();
  });

  it('swaps the QR picture from the preset list, reports the index, keeps the selection', async () => {
    const onChange = jest.fn();
    const onPreset = jest.fn();
    render(
      <SvgEditor
        svgData={BLANK_DESIGN}
        widthLayout={WIDTH}
        onChange={onChange}
        onChangeQrCodeIndexPreset={onPreset}
      />,
    );
    tapAt(...QR_CENTRE);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'QR code style 3' }));
    // The preset picture is loaded asynchronously, and the index is reported only once it is
    // there. The button for style 3 stands for index 2.
    await waitFor(() => expect(onPreset).toHaveBeenCalledWith(2));
    expect(elementById(emitted(onChange), 'qrCode')!.props.xlinkHref).toBe(
      `data:image/png;base64,${qrPresetBase64(2)}`,
    );
    // The element keeps its id when its picture changes, so the selection still finds it and the
    // toolbar stays.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('puts the short message into the text element 300 ms after the last change, once edited', () => {
    const onChange = jest.fn();
    const view = render(
      <SvgEditor svgData={DESIGN_WITH_ENTITIES} widthLayout={WIDTH} shortText="Hel" onChange={onChange} />,
    );
    // Selecting and cancelling saves a first edit even without a move. The short message is
    // written only into a design that has been edited, so the rest of the test depends on this
    // step.
    tapAt(150 * S, 250 * S);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    view.rerender(
      <SvgEditor
        svgData={DESIGN_WITH_ENTITIES}
        widthLayout={WIDTH}
        shortText="Hello & <b>"
        onChange={onChange}
      />,
    );
    // The wait is checked on both sides of its limit: at 299 ms there is still one call, at 300 ms
    // the second arrives.
    act(() => jest.advanceTimersByTime(299));
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(2);
    // The ampersand and the angle brackets must be escaped in the emitted text, or parsing it back
    // would not give the same message.
    expect(textContent(elementById(emitted(onChange), 'editable-text')!.props.children)).toBe('Hello & <b>');
    // One change of the message gives one emission; the design that was emitted does not set off
    // another.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // After an edit the elements come from the history while the root attributes still come from the
  // text. The new text differs only in its version, and the matrix on the QR code proves that the
  // committed element outlived the change.
  it('keeps the history elements under the root attributes of a new design text', () => {
    const onChange = jest.fn();
    const view = render(<SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(...QR_CENTRE);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    view.rerender(
      <SvgEditor
        svgData={BLANK_DESIGN.replace('version="1.1"', 'version="2"')}
        widthLayout={WIDTH}
        onChange={onChange}
      />,
    );
    const root = emitted(onChange);
    // The parser turns a numeric attribute into a number, so the expected value is 2 and not "2".
    expect(root.props.version).toBe(2);
    expect(elementById(root, 'qrCode')!.props.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });
});

/** The canvas over a history of its own, with the undo control that the screens leave out. */
function CanvasWithUndo({ text }: { text: string }) {
  // Uses the real reducer, so saving and undoing in these tests work as they do for the editor's
  // history.
  const [history, dispatch] = useReducer(historyReducer, EMPTY_HISTORY);
  const root = parseDesign(text).root!;
  // There is no entry before the first save, and until then the parsed design is drawn and
  // serialized instead.
  const entry = currentEntry(history);
  return (
    <>
      <SvgAst
        ast={entry ? { props: root.props, children: entry } : root}
        widthLayout={WIDTH}
        histories={history.histories}
        currentIndex={history.currentIndex}
        saveHistory={(children) => dispatch({ type: 'save', children })}
        onUndo={() => dispatch({ type: 'undo' })}
        onRedo={() => dispatch({ type: 'redo' })}
        onClean={() => dispatch({ type: 'clean' })}
      />
      <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'undo' })}>
        <Text>Undo</Text>
      </Pressable>
      <Text testID="shown">{serialize({ props: root.props, children: entry ?? root.children })}</Text>
    </>
  );
}

describe('SvgAst with its history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('brings a deleted element back on undo', () => {
    render(<CanvasWithUndo text={DESIGN_WITH_ENTITIES} />);
    tapAt(150 * S, 250 * S);
    // Saves the untouched design as a first entry, so that the undo after the deletion has an
    // earlier state to step back to.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    tapAt(150 * S, 250 * S);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByTestId('shown').props.children).not.toContain('id="editable"');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByTestId('shown').props.children).toContain('id="editable"');
  });
});

describe('SvgEditor photo placement and selection rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const picked = { path: 'blob:photo' };
  // Both pickers choose the same photo at once and wait for the callback, so the whole placement
  // is over when their promise settles.
  const picker = () => ({
    onLibPicker: jest.fn(async (_options: object, onPicked?: (image: typeof picked) => unknown) => {
      await onPicked?.(picked);
    }),
    onCameraPicker: jest.fn(async (_options: object, onPicked?: (image: typeof picked) => unknown) => {
      await onPicked?.(picked);
    }),
  });

  // The press sits in an asynchronous act because reading the photo takes several promise steps,
  // and the state changes they cause must be applied before the caller goes on.
  async function choose(item: 'Photo library' | 'Take Photo') {
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: item }));
    });
  }

  it('puts a picked photo into the placeholder, beneath the QR code, cropped to the display size', async () => {
    mockRead.mockResolvedValue('UEhPVE8=');
    const onChange = jest.fn();
    const photoPicker = picker();
    render(
      <SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} onChange={onChange} photoPicker={photoPicker} />,
    );
    await choose('Photo library');
    // The picker is asked for the display size: 349.6 points wide and about 496 high, the same
    // proportions as the 1748 x 2480 design.
    expect(photoPicker.onLibPicker).toHaveBeenCalledWith(
      { width: WIDTH, height: WIDTH * 1.4187643020594967 },
      expect.any(Function),
    );
    expect(mockRead).toHaveBeenCalledWith('blob:photo');
    const root = emitted(onChange);
    const ids = root.children.map((c) => (typeof c === 'string' ? c : c.props.id));
    // SVG paints later elements over earlier ones, so the photo has to come first for the QR code
    // to stay visible and scannable.
    expect(ids).toEqual(['uploadedImage', 'qrCode']);
    expect(elementById(root, 'uploadedImage')!.props).toMatchObject({
      xlinkHref: 'data:image/png;base64,UEhPVE8=',
      x: 0,
      y: 0,
      width: 1748,
      height: 2480,
      zIndex: 0,
      transform: 'matrix(1, 0, 0, 1, 0, 0)',
    });
  });

  // The console is silenced for the expected error and restored at the end, so that later tests
  // report theirs again.
  it('leaves the design unchanged when the picked file cannot be read', async () => {
    mockRead.mockRejectedValue(new Error('gone'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(
      <SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} onChange={onChange} photoPicker={picker()} />,
    );
    await choose('Photo library');
    expect(onChange).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  // Each row breaks one of the two conditions alone: the first design has a slot but may not be
  // customized, the second may be but has no slot.
  it.each([
    ['a design that is not customizable', BLANK_DESIGN, false],
    ['a design without a photo slot', DESIGN_WITH_ENTITIES, true],
  ])('offers no Upload menu on %s', (_name, design, isCustom) => {
    render(<SvgEditor svgData={design} widthLayout={WIDTH} isCustom={isCustom} photoPicker={picker()} />);
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });

  it('hides the Upload menu while something is selected', () => {
    render(<SvgEditor svgData={BLANK_DESIGN} widthLayout={WIDTH} photoPicker={picker()} />);
    tapAt(...QR_CENTRE);
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  });

  // A pending move belongs to the selection and is given up with it. The pan would have shifted
  // the first element by 250 units, but it is still at (100, 200) in the saved design.
  it('drops an uncommitted move when another element is selected', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={DESIGN_WITH_ENTITIES} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(150 * S, 250 * S);
    pan('canvas-pan', 50, 50);
    tapAt(1300 * S, 2000 * S);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    // Commits the second element, which was never dragged, so its x is still about 1200.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    const root = emitted(onChange);
    expect(elementById(root, 'editable')!.props).toMatchObject({ x: 100, y: 200 });
    expect(elementById(root, 'qrcode-2')!.props.x).toBeCloseTo(1200);
  });
});

describe('SvgEditor with elements that draw their own size', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The map is shared by the whole suite, so boxes from an earlier test are dropped before the
    // three used here are set.
    mockDrawn.clear();
    // The group measures in its own units, before its translation of (100, 200).
    mockDrawn.set('editable', { x: 0, y: 0, width: 300, height: 100 });
    // The text and the path have no translation of their own, so what they measure is already
    // their place in the design.
    mockDrawn.set('editable-1', { x: 700, y: 1130, width: 350, height: 90 });
    mockDrawn.set('editable-2', { x: 1300, y: 300, width: 60, height: 40 });
  });
  afterEach(() => jest.useRealTimers());

  // Each kind by a point inside the box it draws, in design units, and its box there.
  const kinds = [
    ['a group', 'editable', [250, 250], [100, 200, 300, 100], 'matrix(1, 0, 0, 1, 200, 150)'],
    ['a text', 'editable-1', [800, 1180], [700, 1130, 350, 90], 'matrix(1, 0, 0, 1, 100, -50)'],
    ['a path', 'editable-2', [1320, 320], [1300, 300, 60, 40], 'matrix(1, 0, 0, 1, 100, -50)'],
  ] as const;

  // The view box of the overlay must equal the drawn box in design units. For the group that is
  // its own (0, 0, 300, 100) shifted by (100, 200), giving "100 200 300 100".
  it.each(kinds)('selects %s by what it draws and lifts it into the box', (_kind, id, [x, y], box) => {
    render(<SvgEditor svgData={DRAWN_DESIGN} widthLayout={WIDTH} />);
    tapAt(x * S, y * S);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    const overlay = screen.getByTestId('editor-selection');
    // The first node with a textual view box is the overlay's own Svg, which surrounds the lifted
    // element.
    const drawing = overlay.findAll((node) => typeof node.props.viewBox === 'string')[0];
    expect(drawing.props.viewBox).toBe(box.join(' '));
    expect(overlay.findAll((node) => node.props.id === id).length).toBeGreaterThan(0);
  });

  it.each(kinds)('moves %s and keeps the move on "Cancel"', (_kind, id, [x, y], _box, transform) => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={DRAWN_DESIGN} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(x * S, y * S);
    pan('canvas-pan', 20, -10);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    const moved = elementById(emitted(onChange), id)!;
    // The pan of (20, -10) points is (100, -50) units. It is added to the translation the element
    // already has: the group goes from (100, 200) to (200, 150), while the text and the path start
    // from zero.
    expect(moved.props.transform).toBe(transform);
    // A text keeps its own place and glyphs: the move is all in its transform.
    expect(moved.props).not.toHaveProperty('rotate');
    expect(elementById(parseDesign(DRAWN_DESIGN).root!, id)!.props.x).toEqual(moved.props.x);
  });

  it('stretches a group from a corner about its box, then moves it from there', () => {
    const onChange = jest.fn();
    render(<SvgEditor svgData={DRAWN_DESIGN} widthLayout={WIDTH} onChange={onChange} />);
    tapAt(250 * S, 250 * S);
    // 60 x 20 points become 90 x 60.
    pan('handle-bottomRight', 30, 40);
    // 90 / 60 gives the factor 1.5 across and 60 / 20 gives 3 down. The translation stays (100,
    // 200), since the box's top left corner did not move.
    expect(elementById(emitted(onChange), 'editable')!.props.transform).toBe(
      'matrix(1.5, 0, 0, 3, 100, 200)',
    );
    pan('canvas-pan', -10, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The second edit builds on the first: 10 points left take 50 units off the translation, and
    // the stretch is kept.
    expect(elementById(emitted(onChange), 'editable')!.props.transform).toBe('matrix(1.5, 0, 0, 3, 50, 200)');
  });

  // These elements have no size of their own, so without a measured box there is nothing for a tap
  // to hit.
  it('selects none of them where nothing is measured', () => {
    mockDrawn.clear();
    render(<SvgEditor svgData={DRAWN_DESIGN} widthLayout={WIDTH} />);
    tapAt(250 * S, 250 * S);
    expect(screen.queryByTestId('editor-toolbar')).toBeNull();
  });
});
