/*
 * Checks the featured carousel from its arithmetic up to its drawing. Two pure functions come
 * first: tables of inputs pin where a page is drawn at a given distance from the front, and which
 * page a move settles on. The rendered component is then read through the styles of its pages,
 * which have to agree with the same arithmetic.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FeaturedCarousel, parallaxAt, settlePage } from './FeaturedCarousel';

/**
 * Neighbouring pages stand size minus offset apart, here 374 - 100 = 274. Half a page out is
 * therefore 137 across and scaled 0.9, midway between 1 and 0.8.
 */
const GEOMETRY = { size: 374, offset: 100, sideScale: 0.8 };

describe('the parallax look', () => {
  it.each([
    [0, 0, 1],
    [1, 274, 0.8],
    [-1, -274, 0.8],
    [0.5, 137, 0.9],
    // Pages further out keep the side scale and stand on in line.
    [2, 548, 0.8],
  ])('draws a page %p pages from the front %p across, scaled %p', (relative, translateX, scale) => {
    const drawn = parallaxAt(relative, GEOMETRY);
    expect(drawn.translateX).toBeCloseTo(translateX);
    expect(drawn.scale).toBeCloseTo(scale);
  });
});

describe('where a move ends', () => {
  it.each([
    ['a short drag goes back', 0, 0.3, 0, 0],
    ['past halfway moves on', 0, 0.6, 0, 1],
    ['a flick moves on however short', 0, 0.1, 0.8, 1],
    ['a flick back from the second page', 1, -0.1, -0.8, 0],
    ['never before the first page', 0, -0.4, -2, 0],
    ['never past the last page', 4, 0.4, 2, 4],
  ])('%s', (_, start, dragged, velocity, page) => {
    // The last argument is the page count, so with 5 pages the highest index is 4 and a hard flick
    // onwards from there has to stay at 4.
    expect(settlePage(start, dragged, velocity, 5)).toBe(page);
  });
});

describe('the featured carousel', () => {
  const pageStyle = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`featured-carousel-page-${index}`).props.style);
  // A transform is a list of small objects; merging them lets a test read both values whatever
  // their order.
  const transformOf = (index: number) =>
    Object.assign({}, ...(pageStyle(index).transform as object[])) as { translateX: number; scale: number };

  it.each([
    [0.8, 390],
    [0.85, 375],
  ])('draws the front page at full size and the side pages at %p', (sideScale, width) => {
    render(
      <FeaturedCarousel
        data={['a', 'b', 'c']}
        width={width}
        height={500}
        geometry={{ size: width - 16, offset: 100, sideScale }}
        onIndexChange={jest.fn()}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="featured-carousel"
      />,
    );
    expect(transformOf(0)).toEqual({ translateX: 0, scale: 1 });
    expect(transformOf(1).scale).toBeCloseTo(sideScale);
    expect(transformOf(1).translateX).toBeCloseTo(width - 16 - 100);
    // The page is 16 narrower than the carousel, and half of that on either side gives a left of
    // 8.
    expect(pageStyle(0)).toMatchObject({ left: 8, width: width - 16 });
    // The front page lies over its neighbours.
    expect(pageStyle(0).zIndex).toBeGreaterThan(pageStyle(1).zIndex as number);
    expect(screen.getByText('c')).toBeTruthy();
  });
});
