import { useEffect, useRef } from 'react';
import { prepareZXingModule, readBarcodes, type ReadResult } from 'zxing-wasm/reader';

import type { CodeScanner, CodeType, ScannedCode, ScannerCameraProps } from './types';
import { CameraPreview } from '../web-camera';

export type { CodeScanner, CodeType, ScannedCode, ScannerCameraProps } from './types';

// The decoder's wasm is served by the app itself (public/), never fetched from a CDN; it must be the
// build of the installed package, which a test checks.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path,
  },
});

const FORMATS = { qr: 'QRCode', 'ean-13': 'EAN13' } as const satisfies Record<CodeType, string>;
// A frame is read this often at most; reading takes 10 to 25 ms, so the page stays responsive.
const READ_EVERY_MS = 150;
// Frames are read at no more than this width: codes held up to a camera are large, and it keeps reads fast.
const READ_WIDTH = 640;

/** The codes of one read, as the scanner reports them: only the kinds asked for. */
export function codesOf(results: readonly Pick<ReadResult, 'format' | 'text' | 'isValid'>[]): ScannedCode[] {
  const codes: ScannedCode[] = [];
  for (const result of results) {
    const type = result.format === 'QRCode' ? 'qr' : result.format === 'EAN13' ? 'ean-13' : undefined;
    if (!type || !result.isValid) continue;
    codes.push({ type, value: result.text });
  }
  return codes;
}

async function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, scanner: CodeScanner) {
  if (video.readyState < 2 || video.videoWidth === 0) return [];
  const scale = Math.min(1, READ_WIDTH / video.videoWidth);
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const frame = context.getImageData(0, 0, canvas.width, canvas.height);
  const results = await readBarcodes(frame, {
    formats: scanner.codeTypes.map((type) => FORMATS[type]),
    tryHarder: true,
    maxNumberOfSymbols: 4,
  });
  return codesOf(results).filter((code) => scanner.codeTypes.includes(code.type));
}

/** The browser's camera picture, read for codes frame by frame while a scanner is given. */
export function ScannerCamera({ device, isActive, codeScanner, style, onError }: ScannerCameraProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const scannerRef = useRef(codeScanner);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    scannerRef.current = codeScanner;
    onErrorRef.current = onError;
  });

  useEffect(() => {
    if (!isActive || !device.id) return;
    const video = videoRef.current;
    let live = true;
    let stream: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({ video: { deviceId: { exact: device.id } }, audio: false })
      .then((got) => {
        if (!live) {
          got.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = got;
        if (video) {
          video.srcObject = got;
          video.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => {
        if (live) onErrorRef.current?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      live = false;
      stream?.getTracks().forEach((t) => t.stop());
      if (video) video.srcObject = null;
    };
  }, [isActive, device.id]);

  const scanning = isActive && !!codeScanner;
  useEffect(() => {
    if (!scanning) return;
    const canvas = document.createElement('canvas');
    let live = true;
    let reported = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One read at a time: the next waits until the last has finished.
    const loop = async () => {
      const video = videoRef.current;
      const scanner = scannerRef.current;
      if (video && scanner) {
        try {
          const codes = await readFrame(video, canvas, scanner);
          // The scanner may have been detached while the frame was read.
          if (live && codes.length > 0 && scannerRef.current) scannerRef.current.onCodeScanned(codes);
        } catch (error) {
          // A decoder that cannot load fails every frame alike: told once, not ten times a second.
          if (live && !reported)
            onErrorRef.current?.(error instanceof Error ? error : new Error(String(error)));
          reported = true;
        }
      }
      if (live) timer = setTimeout(() => void loop(), READ_EVERY_MS);
    };
    void loop();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [scanning]);

  return (
    <CameraPreview videoRef={videoRef} style={style} testID="scanner-camera" videoTestID="scanner-preview" />
  );
}
