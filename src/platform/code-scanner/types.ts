import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraDeviceInfo } from '../camera/types';

/** The kinds of code the scanner reads. */
export type CodeType = 'qr' | 'ean-13';

/** One code found in a camera frame; `value` is absent when the code could not be decoded. */
export type ScannedCode = { type: CodeType; value?: string };

export type CodeScanner = {
  codeTypes: CodeType[];
  /** The codes found in one frame, in the order the reader found them; never called with none. */
  onCodeScanned: (codes: ScannedCode[]) => void;
};

export type ScannerCameraProps = {
  device: CameraDeviceInfo;
  /** While false the camera is stopped. */
  isActive: boolean;
  /** Absent: no code is looked for (the scanner is detached). */
  codeScanner?: CodeScanner;
  style?: StyleProp<ViewStyle>;
  onError?: (error: Error) => void;
};
