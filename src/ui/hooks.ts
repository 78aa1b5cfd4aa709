// One name for the shared operations that several areas take together. useShare, useSocial, useTemplate and
// useKeyboard are each taken from their own modules instead.
export { useSafeAreaInsets, useSafeAreaFrame } from 'react-native-safe-area-context';

export { useApp } from '@/services/useApp';

export { useScreenDimension } from './useScreenDimension';
