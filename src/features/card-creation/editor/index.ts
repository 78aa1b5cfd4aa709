export { SvgEditor, type SvgEditorProps } from './SvgEditor';
export { SvgAst, type SvgAstProps } from './SvgAst';
export { SpecialItem } from './SpecialItem';
export { SelectQrList } from './SelectQrList';
export { MainControlToolbar } from './MainControlToolbar';
export {
  parseDesign,
  serialize,
  textContent,
  type DesignElement,
  type DesignNode,
  type DesignRoot,
  type ParsedDesign,
} from './document';
export { DESIGN_ASPECT, DESIGN_HEIGHT, DESIGN_WIDTH, SPECIAL_IDS } from './geometry';
export type { PhotoPicker, PickedImage, PickerOptions } from './types';
