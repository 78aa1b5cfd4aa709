/*
 * Builds the app's button from plain React Native parts joined by the kit's button creator. The
 * parts supply the native views, the kit ties them into one control, and the exported wrappers add
 * Tailwind classes chosen from two lookup tables. Callers compose a button from the outer wrapper
 * with text, spinner or icon inside it.
 */
import { createButton } from '@gluestack-ui/core/button/creator';
import { forwardRef, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

/**
 * The caller's props come after the role, so a button that acts as a link can pass its own role;
 * className is merged, which keeps the row layout.
 */
const Root = forwardRef<View, ComponentProps<typeof Pressable> & { className?: string }>(function Root(
  { className = '', ...props },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      role="button"
      className={`flex-row items-center justify-center ${className}`}
      {...props}
    />
  );
});

const Label = forwardRef<Text, ComponentProps<typeof Text> & { className?: string }>(
  function Label(props, ref) {
    return <Text ref={ref} {...props} />;
  },
);

const Group = forwardRef<View, ComponentProps<typeof View>>(function Group(props, ref) {
  return <View ref={ref} {...props} />;
});

const Spinner = forwardRef<View, ComponentProps<typeof ActivityIndicator>>(function Spinner(props, ref) {
  return <ActivityIndicator ref={ref} {...props} />;
});

const Icon = forwardRef<View, ComponentProps<typeof View>>(function Icon(props, ref) {
  return <View ref={ref} {...props} />;
});

const KitButton = createButton({ Root, Text: Label, Group, Spinner, Icon });

/**
 * Each fill is paired with a text colour that reads on it; a new key here becomes a valid action
 * for both Button and ButtonText.
 */
const ACTIONS = {
  primary: { solid: 'bg-main', text: 'text-white' },
  secondary: { solid: 'bg-gray-100', text: 'text-gray-800' },
  negative: { solid: 'bg-red-600', text: 'text-white' },
} as const;

const SIZES = { sm: 'h-9 px-4', md: 'h-10 px-5', lg: 'h-11 px-6', xl: 'h-14 px-7' } as const;

type ButtonProps = ComponentProps<typeof KitButton> & {
  className?: string;
  action?: keyof typeof ACTIONS;
  size?: keyof typeof SIZES;
  variant?: 'solid' | 'outline' | 'link';
};

export function Button({
  className = '',
  action = 'primary',
  size = 'md',
  variant = 'solid',
  ...props
}: ButtonProps) {
  // Only the solid variant uses the action. Size lg with outline gives "h-11 px-6 border
  // border-gray-300 bg-transparent", and link adds neither fill nor border.
  const look =
    variant === 'solid'
      ? ACTIONS[action].solid
      : variant === 'outline'
        ? 'border border-gray-300 bg-transparent'
        : '';
  return (
    <KitButton className={`${SIZES[size]} ${look} data-[disabled=true]:opacity-40 ${className}`} {...props} />
  );
}

/**
 * The action is not inherited from the surrounding Button: a secondary button needs
 * action="secondary" here too, or its text stays white on light grey.
 */
export function ButtonText({
  className = '',
  action = 'primary',
  ...props
}: ComponentProps<typeof KitButton.Text> & { className?: string; action?: keyof typeof ACTIONS }) {
  return <KitButton.Text className={`font-semibold ${ACTIONS[action].text} ${className}`} {...props} />;
}

export const ButtonSpinner = KitButton.Spinner;
export const ButtonIcon = KitButton.Icon;
