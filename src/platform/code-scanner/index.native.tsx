/*
 * Shows one camera's picture and hands the QR and EAN-13 codes seen in it to the scanner. The
 * device is found by id among the camera library's own, and scanned objects are filtered and
 * reshaped before they are reported.
 */
import { useMemo } from 'react';
import {
  Camera,
  isScannedCode,
  useCameraDevices as useVisionDevices,
  useObjectOutput,
  type ScannedObject,
} from 'react-native-vision-camera';

import type { CodeType, ScannedCode, ScannerCameraProps } from './types';

export type { CodeScanner, CodeType, ScannedCode, ScannerCameraProps } from './types';

const KNOWN: readonly string[] = ['qr', 'ean-13'] satisfies CodeType[];

/** The camera picture with the platform's own code reader attached while a scanner is given. */
export function ScannerCamera({ device, isActive, codeScanner, style, onError }: ScannerCameraProps) {
  const devices = useVisionDevices();
  const nativeDevice = devices.find((d) => d.id === device.id);
  const onObjectsScanned = useMemo(
    () =>
      codeScanner
        ? (objects: ScannedObject[]) => {
            const codes: ScannedCode[] = objects
              .filter(isScannedCode)
              .filter((code) => KNOWN.includes(code.type))
              .map((code) => ({ type: code.type as CodeType, value: code.value }));
            // Keeps the rule that the scanner is never called with an empty list.
            if (codes.length > 0) codeScanner.onCodeScanned(codes);
          }
        : undefined,
    [codeScanner],
  );
  // Hooks must run on every render, so without a scanner this still gets a type list; the output
  // is then not attached.
  const output = useObjectOutput({ types: codeScanner?.codeTypes ?? ['qr'], onObjectsScanned });
  if (!nativeDevice) return null;
  return (
    <Camera
      style={style}
      device={nativeDevice}
      isActive={isActive}
      outputs={codeScanner ? [output] : []}
      torchMode="off"
      onError={onError}
    />
  );
}
