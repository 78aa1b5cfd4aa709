/*
 * Checks the pure list helper on its own, then the rendered row through the two places a user can
 * tap. Both places must lead to the same onToggle, and neither may while the row is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecipientChoice, toggleRecipient } from './RecipientChoice';

describe('toggleRecipient', () => {
  it('adds at the end and takes out by id', () => {
    const ann = { _id: 'a' };
    const bob = { _id: 'b' };
    // The list goes from a to a, b and then to b. The spread copy of ann is a different object, so
    // removal has to match on _id.
    expect(toggleRecipient(toggleRecipient([ann], bob), { ...ann }).map((c) => c._id)).toEqual(['b']);
  });
});

describe('RecipientChoice', () => {
  it.each([
    ['the tick box', () => screen.getByRole('checkbox', { name: 'Select Ann' })],
    ['the details', () => screen.getByText('Ann')],
  ])('a tap on %s toggles, and nothing does while disabled', (_, target) => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <RecipientChoice checked={false} label="Select Ann" onToggle={onToggle} style={{}} testID="ann">
        <Text>Ann</Text>
      </RecipientChoice>,
    );
    fireEvent.press(target());
    // The tick box sits inside a pressable row with the same handler; exactly one call shows that
    // a tap does not toggle twice and cancel itself out.
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(
      <RecipientChoice checked disabled label="Select Ann" onToggle={onToggle} style={{}} testID="ann">
        <Text>Ann</Text>
      </RecipientChoice>,
    );
    expect(screen.getByRole('checkbox', { name: 'Select Ann' })).toBeChecked();
    // The count stays at the 1 from the first press.
    fireEvent.press(target());
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
