import { Dimensions, StatusBar } from 'react-native';

const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

// Only Android reports a status-bar height; elsewhere (and on Android when it reports 0) 24 stands in.
const StatusHeight = StatusBar.currentHeight || 24;

/** Screen metrics taken once when the app loads; turning the phone does not change them. */
export const dimension = Object.freeze({
  ASPECT_RATIO: window.width / screen.height,
  headerHeight: 56 + StatusHeight,
  StatusHeight,
  deviceWidth: window.width,
  deviceHeight: screen.height,
  bottomBarHeight: screen.height - window.height,
  screenHeight: window.height,
});

/** The larger layouts start above this width. */
export const WIDE_SCREEN_WIDTH = 375;

export default dimension;
