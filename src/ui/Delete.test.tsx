/*
 * Presses the sheet's controls by test id and counts which callback each press reaches, first idle
 * and then with isLoading set. Both callbacks are mocks made anew by renderSheet, so the counts
 * start at zero in each test. The last cases read the sheet's flattened style under two bottom
 * insets instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Delete } from './Delete';

/**
 * The given props are spread last and win over those set here, so an onClose or onOk passed in
 * would leave the returned mock uncalled. The fixed metrics let the provider draw its children
 * without waiting for a native measurement.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof Delete>> = {}, bottomInset = 0) {
  const onClose = jest.fn();
  const onOk = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <Delete isVisible onClose={onClose} onOk={onOk} {...props} />
    </SafeAreaProvider>,
  );
  return { onClose, onOk };
}

/**
 * Later entries win, as in React Native: [{ paddingBottom: 20 }, [null, { paddingBottom: 34 }]]
 * gives 34.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('Delete', () => {
  it('asks the card question by default, and reports each answer', () => {
    const { onClose, onOk } = renderSheet();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('This card will deleted permanently')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-no'));
    fireEvent.press(screen.getByTestId('delete-close'));
    fireEvent.press(screen.getByTestId('delete-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onOk).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('delete-yes'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('ignores every control while the deletion runs, and shows a spinner in place of "Yes"', () => {
    const { onClose, onOk } = renderSheet({ isLoading: true, title: 'Confirm Deletion' });
    // getByTestId throws on a missing id, so the loop also shows that the four controls stay drawn
    // while blocked.
    for (const id of ['delete-no', 'delete-yes', 'delete-close', 'delete-backdrop']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(onClose).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-spinner')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.getByText('Confirm Deletion')).toBeTruthy();
  });

  it.each([
    [0, 20],
    [34, 34],
  ])('with a bottom inset of %i keeps a bottom padding of %i', (inset, padding) => {
    // The inset takes the place of the usual 20 and is not added to it: 34 gives 34, not 54.
    renderSheet({}, inset);
    expect(flat(screen.getByTestId('delete-sheet').props.style).paddingBottom).toBe(padding);
  });
});
