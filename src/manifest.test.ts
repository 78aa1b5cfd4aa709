/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// A range such as "*" lets a fresh install take any major version: builds would differ from machine to
// machine. Every dependency names an exact version, or a caret or tilde range from one.
const root = path.resolve(__dirname, '..');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const declared = Object.entries({ ...manifest.dependencies, ...manifest.devDependencies });

const RANGE = /^([~^]?)(\d+)\.(\d+)\.(\d+)$/;
const VERSION = /^(\d+)\.(\d+)\.(\d+)/;

function installed(name: string): number[] {
  const file = path.join(root, 'node_modules', name, 'package.json');
  const { version } = JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string };
  return VERSION.exec(version)!.slice(1).map(Number);
}

/** Whether a version lies in a range of the three forms above (a caret below 1.0 holds the minor). */
function meets([major, minor, patch]: number[], range: string): boolean {
  const [, kind, ...floor] = RANGE.exec(range)!;
  const [fMajor, fMinor, fPatch] = floor.map(Number);
  const atLeast = major !== fMajor ? major > fMajor : minor !== fMinor ? minor > fMinor : patch >= fPatch;
  if (kind === '') return major === fMajor && minor === fMinor && patch === fPatch;
  if (kind === '~' || fMajor === 0) return atLeast && major === fMajor && minor === fMinor;
  return atLeast && major === fMajor;
}

describe('package.json', () => {
  it.each(declared)('declares %s with a bounded range that the installed version meets', (name, range) => {
    expect(range).toMatch(RANGE);
    expect(meets(installed(name), range)).toBe(true);
  });

  it.each([
    ['1.2.3', [1, 2, 3], true],
    ['1.2.3', [1, 2, 4], false],
    ['^1.2.3', [1, 9, 0], true],
    ['^1.2.3', [1, 2, 2], false],
    ['^1.2.3', [2, 0, 0], false],
    ['~1.2.3', [1, 2, 9], true],
    ['~1.2.3', [1, 3, 0], false],
    ['^0.4.1', [0, 4, 7], true],
    ['^0.4.1', [0, 5, 0], false],
  ])('%s holds %j: %s', (range, version, expected) => {
    expect(meets(version as number[], range as string)).toBe(expected);
  });
});
