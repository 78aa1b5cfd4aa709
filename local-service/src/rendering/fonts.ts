import { createRequire } from 'node:module';
import path from 'node:path';

// The face of the designs and of the QR codes' frame texts, Poppins, taken from the app's own font files
// rather than whatever the machine has installed, so a drawing looks the same on every machine.

const require = createRequire(import.meta.url);

function fontFiles(): string[] {
  try {
    const root = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
    return ['400Regular', '600SemiBold', '700Bold'].map((w) => path.join(root, w, `Poppins_${w}.ttf`));
  } catch {
    return [];
  }
}

export const DESIGN_FONT_FAMILY = 'Poppins';

/** The font files the drawings load; empty when the package is missing, and the system's fonts are used. */
export const DESIGN_FONT_FILES: readonly string[] = fontFiles();
