/**
 * @jest-environment node
 */
import { Colors } from './Colors';
import { color, fontSize, space } from './tokens';

/**
 * Evens out spelling so equal colours compare equal: "#abc" becomes "#AABBCC", and spaces inside
 * rgb() go. Hex and rgb notations are not converted into each other.
 */
const same = (value: string) => {
  let u = value.toUpperCase().replace(/\s/g, '');
  if (/^#[0-9A-F]{3}$/.test(u)) u = `#${[...u.slice(1)].map((c) => c + c).join('')}`;
  return u;
};

/**
 * A palette entry is either one colour or an object of shades, so one level is flattened.
 */
const paletteValues = new Set(
  Object.values(Colors)
    .flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v)))
    .map(same),
);

/**
 * Names left out of the uniqueness check below: a role may repeat a palette value, as `main` does.
 */
const ROLES = [
  'main',
  'onMain',
  'surface',
  'surfaceMuted',
  'surfaceSubtle',
  'text',
  'textSecondary',
  'textMuted',
  'textPlaceholder',
  'border',
  'borderStrong',
  'danger',
  'dangerSurface',
  'accent',
  'shadow',
  'scrim',
];

describe('the colour tokens', () => {
  it('are colours the platforms read: hex or rgb(a) with channels up to 255', () => {
    for (const [name, value] of Object.entries(color)) {
      // The pattern accepts any run of digits, 300 included, so groups 1 to 3 are checked against
      // 255 separately.
      const channels = /^rgba?\((\d+),(\d+),(\d+)(,(0|1|0?\.\d+))?\)$/.exec(value);
      const ok = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(value) || channels !== null;
      // The name sits in both pairs so that a failure tells which token it was.
      expect([name, ok]).toEqual([name, true]);
      if (channels)
        expect(
          channels
            .slice(1, 4)
            .map(Number)
            .every((c) => c <= 255),
        ).toBe(true);
    }
  });

  it('name the brand red by the palette’s key', () => {
    expect(color.main).toBe(Colors.main);
  });

  it('name each shade once, and none the palette already names', () => {
    const shades = Object.entries(color).filter(([name]) => !ROLES.includes(name));
    const seen = new Map<string, string>();
    for (const [name, value] of shades) {
      // `seen` maps a normalised value to the first shade using it, so a duplicate fails with both
      // names shown.
      expect([name, seen.get(same(value))]).toEqual([name, undefined]);
      expect([name, paletteValues.has(same(value))]).toEqual([name, false]);
      seen.set(same(value), name);
    }
  });
});

describe('the spacing and type scales', () => {
  it('spacing steps are four points each', () => {
    for (const [step, points] of Object.entries(space)) expect(points).toBe(Number(step) * 4);
  });

  it('type sizes grow from the smallest name to the largest', () => {
    const sizes = Object.values(fontSize);
    // Sorting accepts equal neighbours; the set size below rules those out.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    expect(new Set(sizes).size).toBe(sizes.length);
  });
});
