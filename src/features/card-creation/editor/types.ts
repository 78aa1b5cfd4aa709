import type { DesignNode } from './document';

/** The picker's record of a picked picture; the canvas reads the file at `path`. */
export type PickedImage = { path: string; [field: string]: unknown };

export type PickerOptions = { width?: number; height?: number; [option: string]: unknown };

/** The two operations of the photo picker that the canvas's "Upload" menu offers. */
export type PhotoPicker = {
  onLibPicker: (options: PickerOptions, onPicked?: (image: PickedImage) => unknown) => Promise<void>;
  onCameraPicker: (options: PickerOptions, onPicked?: (image: PickedImage) => unknown) => Promise<void>;
};

export type HistoryOperations = {
  histories: DesignNode[][];
  currentIndex: number;
  saveHistory: (children: DesignNode[]) => void;
  onUndo: () => void;
  onRedo: () => void;
  onClean: () => void;
};
