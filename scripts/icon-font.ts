import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { IONICON_NAMES } from '../src/resources/ionicons/names';

// The app's icon font, cut down to the glyphs it names (src/resources/ionicons/names.ts): the library's full
// Ionicons font and its name-to-codepoint map in, the subset font and the subset map beside the names out.

const LIBRARY = join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const OUT = join(__dirname, '..', 'src', 'resources', 'ionicons');
export const SUBSET_FONT = join(OUT, 'Ionicons.subset.ttf');
export const SUBSET_GLYPHS = join(OUT, 'glyphs.json');

/** The library's codepoint of every glyph name it has. */
export function libraryGlyphs(): Record<string, number> {
  return JSON.parse(readFileSync(join(LIBRARY, 'glyphmaps', 'Ionicons.json'), 'utf8')) as Record<
    string,
    number
  >;
}

/** The subset font and map for `names`; a name the library does not have is an error. */
export async function ioniconsSubset(names: readonly string[] = IONICON_NAMES) {
  const all = libraryGlyphs();
  const unknown = names.filter((name) => all[name] === undefined);
  if (unknown.length) throw new Error(`Ionicons has no glyph named ${unknown.join(', ')}`);
  const glyphs = Object.fromEntries([...names].sort().map((name) => [name, all[name]]));
  const text = String.fromCodePoint(...Object.values(glyphs));
  const font = await subsetFont(readFileSync(join(LIBRARY, 'Fonts', 'Ionicons.ttf')), text, {
    targetFormat: 'sfnt',
  });
  return { font, glyphs };
}

/** Writes the subset font and map where they differ from what is there; true when something was written. */
export async function writeIconFont(): Promise<boolean> {
  const { font, glyphs } = await ioniconsSubset();
  const map = `${JSON.stringify(glyphs, null, 2)}\n`;
  const same = (file: string, body: string | Buffer) =>
    existsSync(file) && readFileSync(file).equals(Buffer.from(body));
  if (same(SUBSET_FONT, font) && same(SUBSET_GLYPHS, map)) return false;
  writeFileSync(SUBSET_FONT, font);
  writeFileSync(SUBSET_GLYPHS, map);
  return true;
}

if (require.main === module) {
  void writeIconFont().then((written) =>
    console.log(
      written ? `Wrote ${SUBSET_FONT} (${IONICON_NAMES.length} glyphs)` : 'The icon font is up to date',
    ),
  );
}
