import { useWindowDimensions } from 'react-native';

/** The current width of the window, following rotation and split screen. */
export function useScreenDimension(): { width: number } {
  const { width } = useWindowDimensions();
  return { width };
}
