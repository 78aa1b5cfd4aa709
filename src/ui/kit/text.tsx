/*
 * Body text and headings over React Native's Text, sharing one table of sizes and differing in
 * default size, weight, colour and role.
 */
import { Text as RNText, type TextProps } from 'react-native';

type KitTextProps = TextProps & { className?: string };

const SIZES = {
  xs: 'text-xs',
  sm: 'text-sm',
  md: 'text-base',
  lg: 'text-lg',
  xl: 'text-xl',
  '2xl': 'text-2xl',
  '3xl': 'text-3xl',
} as const;

export type TextSize = keyof typeof SIZES;

export function Text({ className = '', size = 'md', ...props }: KitTextProps & { size?: TextSize }) {
  return <RNText className={`text-gray-700 ${SIZES[size]} ${className}`} {...props} />;
}

/**
 * The size changes only the look; screen readers hear a heading at any size.
 */
export function Heading({ className = '', size = 'xl', ...props }: KitTextProps & { size?: TextSize }) {
  return (
    <RNText role="heading" className={`font-bold text-gray-900 ${SIZES[size]} ${className}`} {...props} />
  );
}
