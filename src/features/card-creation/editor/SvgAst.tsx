import type { ComponentProps } from 'react';
import {
  cloneElement,
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Image as SvgImage } from 'react-native-svg';

import { movingLayer } from '@/platform/layer-hint';
import { failureText } from '@/services/failureText';

import { MainControlToolbar } from './MainControlToolbar';
import { readFileAsBase64 } from './readFileAsBase64';
import { SelectQrList } from './SelectQrList';
import { SpecialItem } from './SpecialItem';
import { UploadMenu } from './UploadMenu';
import { PNG_DATA_PREFIX } from '../qr';
import type { DesignElement, DesignNode, DesignRoot } from './document';
import {
  boxOf,
  CORNERS,
  createTransformMatrix,
  DESIGN_HEIGHT,
  DESIGN_VIEW_BOX,
  DESIGN_WIDTH,
  displayOf,
  fitTransform,
  hasOwnBox,
  hitTest,
  recordOf,
  resizeBox,
  SPECIAL_IDS,
  type Corner,
  type Rect,
  type SelectionRecord,
} from './geometry';
import type { HistoryOperations, PhotoPicker, PickedImage } from './types';
import { useDrawnBoxes } from './useDrawnBoxes';

export type SvgAstProps = HistoryOperations & {
  ast: DesignRoot;
  widthLayout: number;
  isCustom?: boolean;
  onChangeQrCodeIndexPreset?: (index: number) => void;
  specialIds?: readonly string[];
  photoPicker?: PhotoPicker;
};

/**
 * `drawn`: for an element without a size of its own (a group, a text, a path), the box it draws in design
 * units, as last committed; the box then stands for that drawing, and a commit moves and stretches it.
 */
type Selection = { id: string; x: number; y: number; element: DesignElement; drawn?: Rect };

type Commit = {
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

const isElement = (node: DesignNode): node is DesignElement => isValidElement(node);
const idOf = (node: DesignNode) => (isElement(node) ? node.props.id : undefined);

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

const HANDLE = 20;

/** The design drawing; drawn again only when the elements or the element lifted into the overlay change. */
const Drawing = memo(function Drawing({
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

function CornerHandle({
  corner,
  left,
  top,
  width,
  height,
  activeCorner,
  gesture,
}: {
  corner: Corner;
  left: SharedValue<number>;
  top: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
  activeCorner: SharedValue<string>;
  gesture: ReturnType<typeof Gesture.Pan>;
}) {
  const style = useAnimatedStyle(() => {
    const right = corner === 'topRight' || corner === 'bottomRight';
    const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
    return {
      backgroundColor: activeCorner.get() === corner ? '#E9BBFF' : '#FFFFFF',
      transform: [
        { translateX: left.get() + (right ? width.value : 0) - HANDLE / 2 },
        { translateY: top.get() + (bottom ? height.value : 0) - HANDLE / 2 },
      ],
    };
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.handle, movingLayer, style]}
        accessibilityRole="button"
        accessibilityLabel={`Resize from the ${corner.replace(/([A-Z])/g, ' $1').toLowerCase()} corner`}
        testID={`handle-${corner}`}
      />
    </GestureDetector>
  );
}

/** The editing canvas: draws the design to scale and selects, moves, resizes and deletes its elements. */
export function SvgAst({
  ast,
  widthLayout,
  isCustom = true,
  saveHistory,
  onChangeQrCodeIndexPreset,
  specialIds = SPECIAL_IDS,
  photoPicker,
}: SvgAstProps) {
  const display = useMemo(() => displayOf(widthLayout), [widthLayout]);
  const children = ast.children;
  const childrenRef = useRef(children);
  useEffect(() => {
    childrenRef.current = children;
  }, [children]);

  const { refOf, drawnBoxOf } = useDrawnBoxes(specialIds);

  const [selection, setSelection] = useState<Selection | null>(null);
  const [record, setRecord] = useState<SelectionRecord | null>(null);
  const [rotate, setRotate] = useState(0);
  const [scale, setScale] = useState(1);
  const [dragging, setDragging] = useState(false);
  const [isQrListOpen, setQrListOpen] = useState(false);

  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const boxWidth = useSharedValue(0);
  const boxHeight = useSharedValue(0);
  const boxRotation = useSharedValue(0);
  const dragStartX = useSharedValue(0);
  const dragStartY = useSharedValue(0);
  const pointerStartX = useSharedValue(0);
  const pointerStartY = useSharedValue(0);
  const dragActive = useSharedValue(false);
  const resizing = useSharedValue(false);
  const activeCorner = useSharedValue<string>('');
  const cornerStart = useSharedValue({ startX: 0, startY: 0, startWidth: 0, startHeight: 0 });

  // The box follows the selection record; everything between two commits lives in these values only.
  useEffect(() => {
    const box =
      selection && record
        ? boxOf(record, scale, rotate, display)
        : { left: 0, top: 0, width: 0, height: 0, rotation: 0 };
    left.set(box.left);
    top.set(box.top);
    boxWidth.set(box.width);
    boxHeight.set(box.height);
    boxRotation.set(box.rotation);
  }, [selection, record, rotate, scale, display, left, top, boxWidth, boxHeight, boxRotation]);

  const clearSelection = useCallback(() => {
    setSelection(null);
    setRecord(null);
    setRotate(0);
    setScale(1);
    resizing.set(false);
    activeCorner.set('');
  }, [resizing, activeCorner]);

  const onSelect = useCallback(
    (id: string, element: DesignElement, drawn?: Rect | null) => {
      if (!specialIds.includes(id)) return;
      // An element without a size of its own stands as the box it draws, upright and unscaled.
      const box = drawn && !hasOwnBox(element.props) ? drawn : undefined;
      const next = box ? { ...box, scale: 1, rotation: 0 } : recordOf(element.props);
      setRecord(next);
      setRotate(next.rotation);
      setScale(next.scale);
      setSelection({ id, x: next.x, y: next.y, element, drawn: box });
    },
    [specialIds],
  );

  const updateItem = useCallback(
    ({ id, x, y, width, height, scale: s, rotate: r, drawn }: Commit) => {
      const changes: Record<string, unknown> = {};
      if (x !== undefined) changes.x = x;
      if (y !== undefined) changes.y = y;
      if (width !== undefined) changes.width = width;
      if (height !== undefined) changes.height = height;
      if (s !== undefined) changes.scale = s;
      if (r !== undefined) {
        changes.rotate = r;
        changes.transform = createTransformMatrix(r, s ?? 1);
      }
      const to = { x: x ?? 0, y: y ?? 0, width: width ?? 0, height: height ?? 0 };
      const next = childrenRef.current.map((child) => {
        if (idOf(child) !== id) return child;
        const element = child as DesignElement;
        // What draws its own size moves and stretches by its transform alone: a text keeps its anchor,
        // and no rotation of its glyphs is written.
        return cloneElement(
          element,
          drawn ? { transform: fitTransform(element.props.transform, drawn, to) } : changes,
        );
      });
      setQrListOpen(false);
      saveHistory(next);
    },
    [saveHistory],
  );

  const onTapAt = useCallback(
    (px: number, py: number) => {
      // The lifted element lies above the drawing: a tap on it keeps the selection as it is.
      if (
        selection &&
        px >= left.get() &&
        px <= left.get() + boxWidth.get() &&
        py >= top.get() &&
        py <= top.get() + boxHeight.get()
      )
        return;
      if (display.sx <= 0) return;
      const elements = childrenRef.current.filter(isElement);
      const id = hitTest(elements, px / display.sx, py / display.sy, specialIds, drawnBoxOf);
      const element = id ? elements.find((e) => e.props.id === id) : undefined;
      if (id && element) onSelect(id, element, drawnBoxOf(element));
    },
    [selection, display, specialIds, onSelect, drawnBoxOf, left, top, boxWidth, boxHeight],
  );

  const onDragEnd = useCallback(
    (l: number, t: number) => {
      setDragging(false);
      if (!selection) return;
      setRecord((current) => (current ? { ...current, x: l / display.sx, y: t / display.sy } : current));
    },
    [selection, display],
  );

  const onResizeEnd = useCallback(
    (l: number, t: number, w: number, h: number) => {
      if (!selection) return;
      const x = l / display.sx;
      const y = t / display.sy;
      const width = w / display.sx;
      const height = h / display.sy;
      setRecord((current) =>
        current ? { ...current, x, y, width: width / scale, height: height / scale } : current,
      );
      updateItem({ id: selection.id, x, y, width, height, scale: 1, rotate, drawn: selection.drawn });
      if (selection.drawn) setSelection({ ...selection, drawn: { x, y, width, height } });
    },
    [selection, display, scale, rotate, updateItem],
  );

  const onRemoveSelect = useCallback(() => {
    try {
      if (selection) {
        updateItem({
          id: selection.id,
          x: left.get() / display.sx,
          y: top.get() / display.sy,
          width: boxWidth.get() / display.sx,
          height: boxHeight.get() / display.sy,
          scale: 1,
          rotate,
          drawn: selection.drawn,
        });
      }
    } catch (error) {
      console.error('Could not keep the moved element:', failureText(error));
    } finally {
      clearSelection();
    }
  }, [selection, display, rotate, updateItem, clearSelection, left, top, boxWidth, boxHeight]);

  const onDelete = useCallback(() => {
    if (selection) saveHistory(childrenRef.current.filter((child) => idOf(child) !== selection.id));
    clearSelection();
  }, [selection, saveHistory, clearSelection]);

  const onEditBackGroundImage = useCallback(() => {
    if (selection?.id === 'qrCode') setQrListOpen(true);
  }, [selection]);

  const onSelectQr = useCallback(
    (picture: string, index: number) => {
      const next = childrenRef.current.map((child) =>
        idOf(child) === 'qrCode'
          ? cloneElement(child as DesignElement, { xlinkHref: `${PNG_DATA_PREFIX}${picture}` })
          : child,
      );
      onChangeQrCodeIndexPreset?.(index);
      setQrListOpen(false);
      saveHistory(next);
    },
    [onChangeQrCodeIndexPreset, saveHistory],
  );

  const handleImageSelection = useCallback(
    async (image: PickedImage) => {
      let base64: string;
      try {
        base64 = await readFileAsBase64(image.path);
      } catch (error) {
        console.error('Could not read the picked photo:', failureText(error));
        return;
      }
      const photo = {
        xlinkHref: `${PNG_DATA_PREFIX}${base64}`,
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
      const current = childrenRef.current;
      const next = current.some((child) => idOf(child) === 'uploadedImage')
        ? current.map((child) =>
            idOf(child) === 'uploadedImage' ? cloneElement(child as DesignElement, photo) : child,
          )
        : [
            createElement(SvgImage, {
              key: 'uploadedImage',
              id: 'uploadedImage',
              ...photo,
              zIndex: 1,
            } as ComponentProps<typeof SvgImage>) as unknown as DesignElement,
            ...current,
          ];
      saveHistory(next);
      clearSelection();
    },
    [saveHistory, clearSelection],
  );

  const specialSelected = !!selection && specialIds.includes(selection.id);

  // The gestures are made once; they reach the current handlers through this record, so that a gesture
  // under way is never replaced by a new one when the selection changes.
  const panEnabled = useSharedValue(false);
  const handlers = useRef({ onTapAt, onDragEnd, onResizeEnd, setDragging });
  useEffect(() => {
    handlers.current = { onTapAt, onDragEnd, onResizeEnd, setDragging };
    panEnabled.set(specialSelected);
  }, [onTapAt, onDragEnd, onResizeEnd, specialSelected, panEnabled]);
  const tapAt = useCallback((x: number, y: number) => handlers.current.onTapAt(x, y), []);
  const dragEnded = useCallback((l: number, t: number) => handlers.current.onDragEnd(l, t), []);
  const dragStarted = useCallback(() => handlers.current.setDragging(true), []);
  const resizeEnded = useCallback(
    (l: number, t: number, w: number, h: number) => handlers.current.onResizeEnd(l, t, w, h),
    [],
  );

  // The gestures keep their callbacks for their events; none of them runs while rendering, which the
  // compiler's ref rule cannot see through the builder calls.
  /* eslint-disable react-hooks/refs */
  const canvasGesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(2)
      // Moves count from where the finger went down, not from where the pan took over, so the element
      // keeps to the finger instead of lagging by the activation distance.
      .onBegin((event) => {
        pointerStartX.set(event.absoluteX);
        pointerStartY.set(event.absoluteY);
      })
      .onStart(() => {
        if (!panEnabled.get() || resizing.get()) return;
        dragActive.set(true);
        dragStartX.set(left.get());
        dragStartY.set(top.get());
        runOnJS(dragStarted)();
      })
      .onUpdate((event) => {
        if (!dragActive.get() || resizing.get()) return;
        left.set(dragStartX.get() + event.absoluteX - pointerStartX.get());
        top.set(dragStartY.get() + event.absoluteY - pointerStartY.get());
      })
      .onFinalize(() => {
        if (!dragActive.get()) return;
        dragActive.set(false);
        runOnJS(dragEnded)(left.get(), top.get());
      })
      .withTestId('canvas-pan');
    const tap = Gesture.Tap()
      .maxDistance(8)
      .onEnd((event, success) => {
        if (success) runOnJS(tapAt)(event.x, event.y);
      })
      .withTestId('canvas-tap');
    return Gesture.Race(pan, tap);
  }, [
    panEnabled,
    dragStarted,
    dragEnded,
    tapAt,
    resizing,
    dragActive,
    dragStartX,
    dragStartY,
    pointerStartX,
    pointerStartY,
    left,
    top,
  ]);

  const cornerGestures = useMemo(
    () =>
      Object.fromEntries(
        CORNERS.map((corner) => [
          corner,
          Gesture.Pan()
            .minDistance(0)
            .onBegin(() => {
              resizing.set(true);
              activeCorner.set(corner);
              cornerStart.set({
                startX: left.get(),
                startY: top.get(),
                startWidth: boxWidth.get(),
                startHeight: boxHeight.get(),
              });
            })
            .onUpdate((event) => {
              if (!resizing.get() || activeCorner.get() !== corner) return;
              const box = resizeBox(corner, cornerStart.get(), event.translationX, event.translationY);
              left.set(box.left);
              top.set(box.top);
              boxWidth.set(box.width);
              boxHeight.set(box.height);
            })
            .onFinalize(() => {
              if (activeCorner.get() !== corner) return;
              resizing.set(false);
              activeCorner.set('');
              runOnJS(resizeEnded)(left.get(), top.get(), boxWidth.get(), boxHeight.get());
            })
            .withTestId(`handle-${corner}`),
        ]),
      ) as Record<Corner, ReturnType<typeof Gesture.Pan>>,
    [resizeEnded, resizing, activeCorner, cornerStart, left, top, boxWidth, boxHeight],
  );
  /* eslint-enable react-hooks/refs */

  const selectedElement = useMemo(() => {
    if (!selection) return null;
    return (
      (children.find((child) => idOf(child) === selection.id) as DesignElement | undefined) ??
      selection.element
    );
  }, [children, selection]);

  const photoAllowed = isCustom && children.some((child) => idOf(child) === 'uploadedImage');
  const pickerOptions = useMemo(() => ({ height: display.height, width: display.width }), [display]);

  return (
    <View
      style={[styles.frame, { width: display.width, height: display.height }]}
      testID="design-canvas"
      role="group"
      aria-label="Card design"
    >
      <GestureDetector gesture={canvasGesture}>
        <View style={{ width: display.width, height: display.height }} testID="design-area">
          <Drawing
            rootProps={ast.props}
            elements={children}
            hiddenId={specialSelected ? selection!.id : null}
            width={display.width}
            height={display.height}
            refOf={refOf}
          />
          {specialSelected && selectedElement ? (
            <SpecialItem
              child={selectedElement}
              id={selection!.id}
              isSelect
              translateX={left}
              translateY={top}
              width={boxWidth}
              height={boxHeight}
              rotation={boxRotation}
              drawn={selection!.drawn}
            />
          ) : null}
        </View>
      </GestureDetector>
      <View style={styles.border} pointerEvents="none" />
      {selection
        ? CORNERS.map((corner) => (
            <CornerHandle
              key={corner}
              corner={corner}
              left={left}
              top={top}
              width={boxWidth}
              height={boxHeight}
              activeCorner={activeCorner}
              gesture={cornerGestures[corner]}
            />
          ))
        : null}
      {selection && !dragging ? (
        <MainControlToolbar
          onRemoveSelect={onRemoveSelect}
          onDelete={onDelete}
          onEditBackGroundImage={onEditBackGroundImage}
          isEditBackgroundImage={selection.id !== 'qrCode'}
        />
      ) : null}
      {photoAllowed && !selection && photoPicker ? (
        <UploadMenu
          onLibrary={() => void photoPicker.onLibPicker(pickerOptions, handleImageSelection)}
          onCamera={() => void photoPicker.onCameraPicker(pickerOptions, handleImageSelection)}
        />
      ) : null}
      <SelectQrList isOpen={isQrListOpen} onClose={() => setQrListOpen(false)} onSelect={onSelectQr} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  // Drawn over the design so that the frame takes exactly the display size the host measured.
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8B8B8B',
    borderRadius: 12,
  },
  drawing: { borderRadius: 12 },
  handle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 2,
    borderColor: '#8A2BE2',
    zIndex: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
