/*
 * Checks which view EditCard picks for a given card context value, and what the context reads as
 * with no provider above it. EditContent is swapped for a stub that prints the short id, so no
 * design is requested.
 */
import { render, screen } from '@testing-library/react-native';

import { CardContext, useCardContext, type CardContextValue } from './CardProvider';
import { EditCard } from './EditCard';

jest.mock('./EditContent', () => ({
  // Text is required inside the stub because jest lifts the mock above the imports, where its
  // factory may not reach imported names.
  EditContent: ({ data }: { data: { shortId: string } }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require('react-native');
    return <Text testID="edit-content">{data.shortId}</Text>;
  },
}));

function Defaults({ onValue }: { onValue: (value: CardContextValue) => void }) {
  onValue(useCardContext());
  return null;
}

/**
 * Renders a probe without a provider to capture the default context, then lays the case's fields
 * over it. They are spread last, so a case could override isInstructions too.
 */
function mount(value: Partial<CardContextValue>) {
  let defaults: CardContextValue | undefined;
  render(<Defaults onValue={(v) => (defaults = v)} />);
  render(
    <CardContext.Provider value={{ ...defaults!, isInstructions: false, ...value }}>
      <EditCard />
    </CardContext.Provider>,
  );
}

describe('EditCard', () => {
  it.each([
    ['the loading view while the card loads', { isLoading: true }, 'loading'],
    ['an empty screen without a card', { isLoading: false }, 'edit-card-empty'],
    ['the editor body once the card is there', { data: { _id: 'db1', shortId: 's1' } }, 'edit-content'],
  ])('shows %s', (_case, value, testID) => {
    mount(value as Partial<CardContextValue>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('outside any card state reads the idle defaults', () => {
    let seen: CardContextValue | undefined;
    render(<Defaults onValue={(v) => (seen = v)} />);
    expect(seen).toMatchObject({ isLoading: false, id: '', videos: [], isUpload: false, progress: 0 });
    expect(seen?.replaceData).toMatchObject({ qrCodePresetIndex: null, shortMessage: '', onStep: 'custom' });
  });
});
