// Stand-in until the design editor lands: draws nothing but keeps the editor's properties.
import { createElement } from 'react';
import { View } from 'react-native';

export type SvgEditorProps = {
  svgData: string;
  widthLayout: number;
  heightLayout?: number;
  isCustom?: boolean;
  shortText?: string;
  onChange?: (svgText: string) => void;
  onChangeQrCodeIndexPreset?: (index: number) => void;
  photoPicker?: PhotoPicker;
};

export type PickedImage = { path: string; [field: string]: unknown };
export type PickerOptions = { width?: number; height?: number; [option: string]: unknown };
export type PhotoPicker = {
  onLibPicker: (options: PickerOptions, onPicked?: (image: PickedImage) => unknown) => Promise<void>;
  onCameraPicker: (options: PickerOptions, onPicked?: (image: PickedImage) => unknown) => Promise<void>;
};

export function SvgEditor(_props: SvgEditorProps) {
  return createElement(View, { testID: 'svg-editor' });
}
