/**
 * Leaves `visible` to the parent, which closes the picker after either callback.
 */
export type DatePickerModalProps = {
  visible: boolean;
  value: Date;
  title?: string;
  mode?: 'date' | 'time' | 'datetime';
  locale?: string;
  maximumDate?: Date;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
};
