/*
 * Renders the rating row and reads back from its five icons which glyph, colour and size each one
 * got, so that the cases can state what they expect as plain lists.
 */
import { render, screen } from '@testing-library/react-native';

import { Rating } from './Rating';

type Star = { name: string; color: string; size: number };

/**
 * The icons are hidden from assistive technology, so the query has to ask for hidden elements to
 * find them.
 */
const stars = () =>
  screen
    .getAllByTestId('icon', { includeHiddenElements: true })
    .map(({ props }): Star => ({ name: props.children, color: props.color, size: props.size }));
const names = () => stars().map((s) => s.name);

const FULL = 'star';
const HALF = 'star-half-outline';
const EMPTY = 'star-outline';

describe('Rating', () => {
  // The narrow case is 4.01: 5 - 4.01 is 0.99, just under 1, so the fifth star is half, while
  // exactly 4 leaves it empty.
  it.each([
    [3.5, [FULL, FULL, FULL, HALF, EMPTY]],
    [3.1, [FULL, FULL, FULL, HALF, EMPTY]],
    [3.9, [FULL, FULL, FULL, HALF, EMPTY]],
    [4.01, [FULL, FULL, FULL, FULL, HALF]],
    [4, [FULL, FULL, FULL, FULL, EMPTY]],
    [0, [EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]],
    [0.2, [HALF, EMPTY, EMPTY, EMPTY, EMPTY]],
    [5, [FULL, FULL, FULL, FULL, FULL]],
  ])('%p shows %j', (value, expected) => {
    render(<Rating value={value} />);
    expect(names()).toEqual(expected);
  });

  it.each([undefined, Number.NaN, '4' as unknown as number])(
    '%p, which is no number, shows five empty stars',
    (value) => {
      render(<Rating value={value} />);
      expect(names()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
    },
  );

  it('draws full and half stars in gold and empty ones in grey', () => {
    render(<Rating value={2.5} />);
    expect(stars().map((s) => s.color)).toEqual(['#FFCB2B', '#FFCB2B', '#FFCB2B', '#677483', '#677483']);
  });

  // The gap prop counts in units of 4: the default 0.5 gives 2, and a gap of 2 gives 8.
  it.each([
    [{}, 24, 2],
    [{ size: 20 }, 20, 2],
    [{ size: 20, gap: 2 }, 20, 8],
  ])('with %j draws stars of %i with %i between them', (props, size, gap) => {
    render(<Rating value={4} {...props} />);
    expect(stars().every((s) => s.size === size)).toBe(true);
    expect(screen.getByTestId('rating')).toHaveStyle({ gap });
  });

  it('names the rating for assistive technology', () => {
    render(<Rating value={3.5} />);
    expect(screen.getByRole('img', { name: 'Rated 3.5 out of 5' })).toBeTruthy();
  });
});
