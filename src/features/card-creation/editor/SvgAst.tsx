/*
 * Draws a design scaled to the given width and turns gestures and toolbar presses into new element
 * lists, which it hands to saveHistory. The design itself is not changed here: the owner keeps the
 * history and passes the current elements back in as the ast. The selection hook holds what is
 * selected and the animated box around it, the gesture hook moves that box, and the overlay and
 * corner handles read it. A selected special element is left out of the drawing and shown in the
 * overlay, so that it can move without the design being drawn again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { color } from '@/resources/tokens';
import { failureText } from '@/services/failureText';

import { CornerHandle } from './CornerHandle';
import { idOf, type Commit, without, withCommit, withPhoto, withPicture } from './designEdits';
import type { DesignElement, DesignRoot } from './document';
import { Drawing } from './Drawing';
import { CORNERS, displayOf, SPECIAL_IDS } from './geometry';
import { MainControlToolbar } from './MainControlToolbar';
import { readFileAsBase64 } from './readFileAsBase64';
import { SelectQrList } from './SelectQrList';
import { SpecialItem } from './SpecialItem';
import type { HistoryOperations, PhotoPicker, PickedImage } from './types';
import { UploadMenu } from './UploadMenu';
import { useCanvasGestures } from './useCanvasGestures';
import { useDrawnBoxes } from './useDrawnBoxes';
import { useSelection } from './useSelection';
import { PNG_DATA_PREFIX, presetPicture } from '../qr';

export type SvgAstProps = HistoryOperations & {
  ast: DesignRoot;
  /**
   * The width available on screen, in points; the display size and its height are derived from it.
   */
  widthLayout: number;
  isCustom?: boolean;
  onChangeQrCodeIndexPreset?: (index: number) => void;
  specialIds?: readonly string[];
  photoPicker?: PhotoPicker;
};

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
  // The callbacks read the elements through this ref and not from their closure. An edit that ends
  // late, such as a photo still being read, is then applied to the newest elements and does not
  // bring back an older list.
  const childrenRef = useRef(children);
  useEffect(() => {
    childrenRef.current = children;
  }, [children]);

  const { refOf, drawnBoxOf } = useDrawnBoxes(specialIds);
  const [isQrListOpen, setQrListOpen] = useState(false);

  // Merges one finished move or resize into the current elements and saves the whole list as a
  // single history step.
  const onCommit = useCallback(
    (commit: Commit) => {
      setQrListOpen(false);
      saveHistory(withCommit(childrenRef.current, commit));
    },
    [saveHistory],
  );
  const { selection, box, clearSelection, onTapAt, onDragEnd, onResizeEnd, commitBox } = useSelection({
    display,
    specialIds,
    elements: childrenRef,
    drawnBoxOf,
    onCommit,
  });
  // Decides both sides of the lift: the drawing hides this id and the overlay shows it. If the two
  // used different conditions, the element would appear twice or not at all.
  const specialSelected = !!selection && specialIds.includes(selection.id);
  const { canvasGesture, cornerGestures, dragging } = useCanvasGestures(
    box,
    { onTapAt, onDragEnd, onResizeEnd },
    specialSelected,
  );

  // Ends the selection but keeps the move. The box is committed before the selection is cleared,
  // and the finally ends the selection even when the commit throws.
  const onRemoveSelect = useCallback(() => {
    try {
      commitBox();
    } catch (error) {
      console.error('Could not keep the moved element:', failureText(error));
    } finally {
      clearSelection();
    }
  }, [commitBox, clearSelection]);

  // The box is not committed here, so a move still pending on the deleted element goes with it,
  // and one history step is saved.
  const onDelete = useCallback(() => {
    if (selection) saveHistory(without(childrenRef.current, selection.id));
    clearSelection();
  }, [selection, saveHistory, clearSelection]);

  const onEditBackGroundImage = useCallback(() => {
    if (selection?.id === 'qrCode') setQrListOpen(true);
  }, [selection]);

  // The preset becomes the card's once its picture is in the design: a picture that could not be read
  // leaves both as they were, and choosing the preset again tries once more.
  const onSelectQr = useCallback(
    (index: number) => {
      setQrListOpen(false);
      presetPicture(index).then(
        (picture) => {
          // Reached only after the picture has loaded. The elements are read from the ref at this
          // point, so edits made during the loading are kept.
          onChangeQrCodeIndexPreset?.(index);
          saveHistory(withPicture(childrenRef.current, 'qrCode', `${PNG_DATA_PREFIX}${picture}`));
        },
        (error: unknown) => console.error('Could not read the QR preset picture:', failureText(error)),
      );
    },
    [onChangeQrCodeIndexPreset, saveHistory],
  );

  const handleImageSelection = useCallback(
    async (image: PickedImage) => {
      let base64: string;
      try {
        base64 = await readFileAsBase64(image.path);
      } catch (error) {
        // A failed read stops before anything is saved, and the selection stays as it was.
        console.error('Could not read the picked photo:', failureText(error));
        return;
      }
      saveHistory(withPhoto(childrenRef.current, `${PNG_DATA_PREFIX}${base64}`));
      clearSelection();
    },
    [saveHistory, clearSelection],
  );

  // The element in the current list wins over the one stored when it was selected, so a swapped QR
  // picture shows in the overlay at once. The stored one serves only when the id is no longer in
  // the list.
  const selectedElement = useMemo(() => {
    if (!selection) return null;
    return (
      (children.find((child) => idOf(child) === selection.id) as DesignElement | undefined) ??
      selection.element
    );
  }, [children, selection]);

  // A photo needs a slot to go into: without an 'uploadedImage' element the Upload menu stays away
  // even on a customizable design.
  const photoAllowed = isCustom && children.some((child) => idOf(child) === 'uploadedImage');
  const pickerOptions = useMemo(() => ({ height: display.height, width: display.width }), [display]);

  // The handles and the toolbar are siblings after the gesture area and not children of it, so
  // they lie on top and respond through their own gestures and presses. The toolbar is taken away
  // while a drag runs.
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
            hiddenId={specialSelected ? selection.id : null}
            width={display.width}
            height={display.height}
            refOf={refOf}
          />
          {specialSelected && selectedElement ? (
            <SpecialItem
              child={selectedElement}
              id={selection.id}
              isSelect
              translateX={box.left}
              translateY={box.top}
              width={box.width}
              height={box.height}
              rotation={box.rotation}
              drawn={selection.drawn}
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
              left={box.left}
              top={box.top}
              width={box.width}
              height={box.height}
              activeCorner={box.activeCorner}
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
    borderColor: color.grey139,
    borderRadius: 12,
  },
});
