/*
 * Renders the sheet with three fixed pictures and checks it from the outside. The sheet is
 * controlled by its caller, so a tap shows up only in the mock handlers, while highlight and
 * preview follow the thumbnail prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerThumbnail } from './PickerThumbnail';

// Jest hoists this call above the imports, so the factory loads its replacement module itself
// instead of using an imported name.
jest.mock('expo-image', () => jest.requireActual('@/test/media').imageModule());

const pictures = ['t0.jpg', 't1.jpg', 't2.jpg'];

/**
 * Passing undefined and passing an empty string are different cases here, hence the required
 * parameter.
 */
function renderSheet(thumbnail: string | undefined) {
  const handlers = { onClose: jest.fn(), onSelectThumbnail: jest.fn(), onSaveThumbnail: jest.fn() };
  render(<PickerThumbnail isOpen thumbnails={pictures} thumbnail={thumbnail} {...handlers} />);
  return handlers;
}

/**
 * Gives one flag per picture in list order; a missing accessibility state counts as not selected.
 */
const highlighted = () =>
  pictures.map((_, i) => screen.getByTestId(`thumbnail-${i}`).props.accessibilityState?.selected ?? false);

describe('PickerThumbnail', () => {
  it('saves the chosen picture; tapping another only reports it', () => {
    const handlers = renderSheet('t1.jpg');
    expect(highlighted()).toEqual([false, true, false]);
    expect(screen.getByTestId('thumbnail-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thumbnail-2'));
    expect(handlers.onSelectThumbnail).toHaveBeenCalledWith('t2.jpg');
    // The prop is still t1.jpg, so neither the highlight nor the later Save follows the tap on
    // t2.jpg.
    expect(highlighted()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Save'));
    expect(handlers.onSaveThumbnail).toHaveBeenCalledWith('t1.jpg');
  });

  it('with an empty choice: no preview, no highlight, and Save does nothing', () => {
    const handlers = renderSheet('');
    expect(screen.queryByTestId('thumbnail-preview')).toBeNull();
    expect(highlighted()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('Save'));
    expect(handlers.onSaveThumbnail).not.toHaveBeenCalled();
  });

  it('without any choice given, the first picture is highlighted', () => {
    renderSheet(undefined);
    expect(highlighted()).toEqual([true, false, false]);
  });

  it('closes only through its close control', () => {
    const handlers = renderSheet('t0.jpg');
    fireEvent.press(screen.getByTestId('picker-thumbnail-close'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});
