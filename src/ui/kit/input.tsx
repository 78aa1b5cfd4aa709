/*
 * Builds the app's text input from React Native parts joined by the kit's input creator. The outer
 * wrapper draws the frame as a fixed-height row, and the field and any slots are laid side by side
 * within it. Refs are forwarded by every part, so a ref given to the field's part reaches the
 * native TextInput.
 */
import { createInput } from '@gluestack-ui/core/input/creator';
import { forwardRef, type ComponentProps } from 'react';
import { Pressable, TextInput, View } from 'react-native';

const Root = forwardRef<View, ComponentProps<typeof View> & { className?: string }>(
  function Root(props, ref) {
    return <View ref={ref} {...props} />;
  },
);

const Field = forwardRef<TextInput, ComponentProps<typeof TextInput> & { className?: string }>(
  function Field(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);

/**
 * A Pressable, so that a slot can take a press of its own, for instance to show or hide a
 * password.
 */
const Slot = forwardRef<View, ComponentProps<typeof Pressable> & { className?: string }>(
  function Slot(props, ref) {
    return <Pressable ref={ref} {...props} />;
  },
);

const Icon = forwardRef<View, ComponentProps<typeof View>>(function Icon(props, ref) {
  return <View ref={ref} {...props} />;
});

const KitInput = createInput({ Root, Icon, Slot, Input: Field });

type InputProps = ComponentProps<typeof KitInput> & {
  className?: string;
  variant?: 'outline' | 'underlined';
};

export function Input({ className = '', variant = 'outline', ...props }: InputProps) {
  // Outline draws all four sides with rounded corners; underlined keeps the bottom line only.
  const look = variant === 'outline' ? 'border border-gray-300 rounded' : 'border-b border-gray-300';
  return (
    <KitInput className={`h-10 flex-row items-center overflow-hidden ${look} ${className}`} {...props} />
  );
}

export function InputField({
  className = '',
  ...props
}: ComponentProps<typeof KitInput.Input> & { className?: string }) {
  // Fills the frame's height and takes the width the slots leave over.
  return <KitInput.Input className={`h-full flex-1 px-3 text-gray-900 ${className}`} {...props} />;
}

export function InputSlot({
  className = '',
  ...props
}: ComponentProps<typeof KitInput.Slot> & { className?: string }) {
  return <KitInput.Slot className={`items-center justify-center ${className}`} {...props} />;
}

export const InputIcon = KitInput.Icon;
