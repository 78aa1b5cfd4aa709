/*
 * Gives forms a labelled field frame with an error message, built from the kit's form-control
 * creator over plain View and Text. The kit links the parts of one field through the root, so
 * labels and errors belong inside it, and the wrappers here only add the app's classes.
 */
import { createFormControl } from '@gluestack-ui/core/form-control/creator';
import { forwardRef, type ComponentProps } from 'react';
import { Text, View } from 'react-native';

const Box = forwardRef<View, ComponentProps<typeof View> & { className?: string }>(function Box(props, ref) {
  return <View ref={ref} {...props} />;
});

const Line = forwardRef<Text, ComponentProps<typeof Text> & { className?: string }>(
  function Line(props, ref) {
    return <Text ref={ref} {...props} />;
  },
);

/**
 * One Box and one Line fill all the slots, so the parts look alike until a wrapper below or the
 * caller adds classes.
 */
const KitFormControl = createFormControl({
  Root: Box,
  Error: Box,
  ErrorText: Line,
  ErrorIcon: Box,
  Label: Box,
  LabelText: Line,
  LabelAstrick: Line,
  Helper: Box,
  HelperText: Line,
});

export function FormControl({
  className = '',
  ...props
}: ComponentProps<typeof KitFormControl> & { className?: string }) {
  return <KitFormControl className={`flex-col ${className}`} {...props} />;
}

export function FormControlLabelText({
  className = '',
  ...props
}: ComponentProps<typeof KitFormControl.Label.Text> & { className?: string }) {
  return <KitFormControl.Label.Text className={`text-sm text-gray-500 ${className}`} {...props} />;
}

/**
 * Exported without default classes: the label and error rows get their layout from the caller.
 */
export const FormControlLabel = KitFormControl.Label;
export const FormControlError = KitFormControl.Error;

export function FormControlErrorText({
  className = '',
  ...props
}: ComponentProps<typeof KitFormControl.Error.Text> & { className?: string }) {
  return <KitFormControl.Error.Text className={`text-sm text-red-400 ${className}`} {...props} />;
}
