/*
 * Small layout boxes over View that turn props into Tailwind classes, with the caller's className
 * added after the defaults.
 */
import { View, type ViewProps } from 'react-native';

type BoxProps = ViewProps & { className?: string };

/**
 * Whole class names are written out because Tailwind finds classes by scanning the source; one
 * assembled from a number would get no style.
 */
const GAPS = { xs: 'gap-1', sm: 'gap-2', md: 'gap-3', lg: 'gap-4', xl: 'gap-5', '2xl': 'gap-6' } as const;

export type Space = keyof typeof GAPS;

export function Box({ className = '', ...props }: BoxProps) {
  return <View className={className} {...props} />;
}

export function VStack({ className = '', space, ...props }: BoxProps & { space?: Space }) {
  // Without a space no gap class is added; "md" gives "flex-col gap-3".
  return <View className={`flex-col ${space ? GAPS[space] : ''} ${className}`} {...props} />;
}

export function HStack({ className = '', space, ...props }: BoxProps & { space?: Space }) {
  return <View className={`flex-row ${space ? GAPS[space] : ''} ${className}`} {...props} />;
}

export function Center({ className = '', ...props }: BoxProps) {
  return <View className={`items-center justify-center ${className}`} {...props} />;
}

export function Divider({ className = '', ...props }: BoxProps) {
  return <View role="separator" className={`h-px w-full bg-gray-200 ${className}`} {...props} />;
}
