/*
 * Parses SVG text into a design, draws it through SvgAst and keeps the edits in a reducer. The
 * parsed root supplies the svg attributes throughout, while the children come from the current
 * history entry as soon as there is one. SvgAst hands edits back through saveHistory, and each new
 * entry is serialised for onChange. A changed short text goes through the same history as an
 * ordinary save.
 */
import { cloneElement, isValidElement, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from '@/resources/tokens';

import {
  parseDesign,
  serialize,
  textContent,
  type DesignElement,
  type DesignNode,
  type DesignRoot,
} from './document';
import { currentEntry, EMPTY_HISTORY, historyReducer } from './history';
import { SvgAst } from './SvgAst';
import type { PhotoPicker } from './types';

export type SvgEditorProps = {
  svgData: string;
  widthLayout: number;
  /** Handed by the hosts; the display height follows from the width. */
  heightLayout?: number;
  isCustom?: boolean;
  shortText?: string;
  onChange?: (svgText: string) => void;
  onChangeQrCodeIndexPreset?: (index: number) => void;
  photoPicker?: PhotoPicker;
};

const SHORT_TEXT_DELAY_MS = 300;
const TEXT_ID = 'editable-text';

/**
 * Plain strings fail the first test, so props is read on elements alone.
 */
const isTextElement = (node: DesignNode): node is DesignElement =>
  isValidElement(node) && (node as DesignElement).props.id === TEXT_ID;

/** The card design editor: parses the design, keeps its undo history and hands back the text of every edit. */
export function SvgEditor({
  svgData,
  widthLayout,
  isCustom = true,
  shortText,
  onChange,
  onChangeQrCodeIndexPreset,
  photoPicker,
}: SvgEditorProps) {
  const parsed = useMemo(() => parseDesign(svgData), [svgData]);
  const [history, dispatch] = useReducer(historyReducer, EMPTY_HISTORY);
  const entry = currentEntry(history);
  const root = parsed.root;

  // The ref keeps the callback out of the serialising effect's dependencies, so a host passing a
  // new function on each render is not sent the same text again. The effect that fills it stands
  // first because effects run in order, and the later one must find the newest callback.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const ast = useMemo<DesignRoot | null>(() => {
    if (!root) return null;
    return entry ? { props: root.props, children: entry } : root;
  }, [root, entry]);

  // Every saved edit, undo and redo is handed back; an untouched design never is.
  useEffect(() => {
    if (!root || !entry) return;
    onChangeRef.current?.(
      serialize({ children: entry, props: root.props, parent: null, tag: '', Tag: 'svg' }),
    );
  }, [root, entry]);

  // The message element follows the short message, once the design has been edited in this editor.
  useEffect(() => {
    if (!shortText || !entry) return;
    // Searches the top level only; a message element inside a group is not found.
    const text = entry.find(isTextElement);
    if (!text) return;
    // A new short text or entry restarts the wait, so quick typing ends in one history step.
    const timer = setTimeout(() => {
      // The save below makes a new entry, which runs this effect again; equal text ends that
      // cycle.
      if (textContent(text.props.children) === shortText) return;
      dispatch({
        type: 'save',
        children: entry.map((child) => (child === text ? cloneElement(text, {}, shortText) : child)),
      });
    }, SHORT_TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shortText, entry]);

  const saveHistory = useCallback((children: DesignNode[]) => dispatch({ type: 'save', children }), []);
  const onUndo = useCallback(() => dispatch({ type: 'undo' }), []);
  const onRedo = useCallback(() => dispatch({ type: 'redo' }), []);
  const onClean = useCallback(() => dispatch({ type: 'clean' }), []);

  if (parsed.error) {
    return (
      <View style={styles.message} accessible accessibilityRole="alert" testID="design-error">
        <Text style={styles.messageText}>This design could not be opened.</Text>
      </View>
    );
  }
  // Empty svgData gives neither root nor error, so nothing is drawn instead of the alert.
  if (!ast || widthLayout <= 0) return null;
  return (
    <SvgAst
      ast={ast}
      widthLayout={widthLayout}
      isCustom={isCustom}
      onChangeQrCodeIndexPreset={onChangeQrCodeIndexPreset}
      histories={history.histories}
      currentIndex={history.currentIndex}
      saveHistory={saveHistory}
      onUndo={onUndo}
      onRedo={onRedo}
      onClean={onClean}
      photoPicker={photoPicker}
    />
  );
}

const styles = StyleSheet.create({
  message: { padding: space[4], alignItems: 'center', justifyContent: 'center' },
  messageText: { color: color.grey128, fontSize: fontSize.sm, textAlign: 'center' },
});
