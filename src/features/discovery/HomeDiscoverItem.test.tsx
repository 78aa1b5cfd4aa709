/*
 * Renders the featured tile and the info sheet with one shared template and checks what they show
 * and which handler a press reaches. Queries are scoped with within, so a test also proves where
 * in the tile an element sits.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TemplateRecord } from '@/services/contracts';

import { CardInfo, HomeDiscoverItem } from './HomeDiscoverItem';

/**
 * Has no rating, so the stars come from the component's fallback of 5. The empty category is there
 * to be dropped.
 */
const ITEM = {
  _id: 't1',
  title: 'Sunny',
  price: 499,
  availability: { limited: true },
  categories: ['birthday', '', 'wedding-cards'],
  description: 'Bright.',
} as TemplateRecord;

/**
 * Renders one tile and returns its mocks. A favourite is a record whose templateId is the template
 * itself.
 */
function tile(isActive: boolean, favourite = false) {
  const handlers = { onAddFavorite: jest.fn(), onVisible: jest.fn() };
  render(
    <HomeDiscoverItem
      item={ITEM}
      favorites={favourite ? [{ _id: 'f1', templateId: ITEM }] : []}
      isActive={isActive}
      {...handlers}
    />,
  );
  return handlers;
}

describe('HomeDiscoverItem', () => {
  it('keeps the title, badge, stars and info button on the band over the cover', () => {
    const { onVisible } = tile(false);
    const band = within(screen.getByTestId('featured-band'));
    band.getByText('Sunny');
    band.getByText('$4.99 Limited Edition');
    band.getByRole('img', { name: 'Rated 5 out of 5' });
    fireEvent.press(band.getByRole('button', { name: 'About Sunny' }));
    expect(onVisible).toHaveBeenCalled();
  });

  // The first row covers a tile that is not active: it has no heart at all, rather than a disabled
  // one.
  it.each([
    [false, false, null],
    [true, false, 'heart-outline'],
    [true, true, 'heart'],
  ])('in front %s, a favourite %s: the heart shows %p', (isActive, favourite, icon) => {
    const { onAddFavorite } = tile(isActive, favourite);
    const heart = screen.queryByTestId('favorite-toggle');
    if (icon === null) {
      expect(heart).toBeNull();
      return;
    }
    expect(within(heart!).getByText(icon)).toBeTruthy();
    // The heart sits across the tile's corner, outside the rounded, clipped tile.
    expect(within(screen.getByTestId('featured-tile')).queryByTestId('favorite-toggle')).toBeNull();
    fireEvent.press(heart!);
    expect(onAddFavorite).toHaveBeenCalledWith(ITEM);
  });
});

describe('CardInfo', () => {
  it('lists the categories in upper case, without empty ones, and closes from its button', () => {
    const onVisible = jest.fn();
    render(<CardInfo template={ITEM} isVisible onVisible={onVisible} />);
    screen.getByText('Category: BIRTHDAY, WEDDING-CARDS');
    // The backdrop is also a button named Close and comes first, so index 1 is the one in the
    // sheet's header.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
