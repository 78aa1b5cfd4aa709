import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { CodeScanner, ScannedCode } from '@/platform/code-scanner';
import { openURL } from '@/platform/share';

import { isWebLink } from './webLink';

type Reactions = { onFound: () => void; onAgain: () => void };

/**
 * What the scanner does with the codes the camera reads: the first code of a frame is shown once, with
 * "Open URL" and "Scan Again"; the camera's scanner is detached until "Scan Again".
 */
export function useCodeReading({ onFound, onAgain }: Reactions) {
  const [scanned, setScanned] = useState(false);
  // Codes arrive frame after frame before the state has caught up: this tells at once.
  const scannedRef = useRef(false);

  const scanAgain = useCallback(() => {
    scannedRef.current = false;
    setScanned(false);
    onAgain();
  }, [onAgain]);

  const handleCodeScanned = useCallback(
    (value: string) => {
      if (scannedRef.current) return;
      scannedRef.current = true;
      setScanned(true);
      onFound();
      showAlert('Scan Successful!', `Content: ${value}`, [
        {
          text: 'Open URL',
          // Only a web address leaves the app; anything else a code carries is only shown.
          onPress: () => {
            if (isWebLink(value)) openURL(value).catch(() => undefined);
          },
        },
        { text: 'Scan Again', onPress: scanAgain },
      ]);
    },
    [onFound, scanAgain],
  );

  const onCodeScanned = useCallback(
    (codes: ScannedCode[]) => {
      const value = codes[0]?.value;
      if (scannedRef.current || !value) return;
      handleCodeScanned(value);
    },
    [handleCodeScanned],
  );
  const codeScanner = useMemo<CodeScanner | undefined>(
    () => (scanned ? undefined : { codeTypes: ['qr', 'ean-13'], onCodeScanned }),
    [scanned, onCodeScanned],
  );

  return { scanned, codeScanner };
}
