/*
 * Draws the contact picker with a mocked address book and a context that holds only the order
 * callback. The cases cover how contacts are shown, how ticking works, and how "DONE" sends one
 * order per ticked contact. The central one settles each order by hand, to show that only failed
 * orders can be sent again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SAMPLE_ADDRESS } from '@/test/contactFixtures';

import { CardContext, type CardContextValue } from '../CardProvider';
import { CardPrintAndShip } from './CardPrintAndShip';

// The recycling list measures itself after drawing; the plain list draws the same rows at once.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
/**
 * The hook hands out this same object each time, so tests change its fields rather than replace
 * it.
 */
const mockContacts = { data: [] as unknown[], isLoading: false, isFetching: false, refetch: jest.fn() };
jest.mock('@/features/contacts', () => ({
  useContact: () => mockContacts,
  ContactListSkeleton: () => null,
}));

// typed rather than chosen, as older contacts were
const ADDRESS = { ...SAMPLE_ADDRESS, countryCode: '' };
const ann = {
  _id: 'a',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  phoneNumber: '0123456789',
  dob: '2027',
  addressBook: ADDRESS,
};
// Post does not need a full address here: the card's own payment settles what is sent.
const bob = {
  ...ann,
  _id: 'b',
  firstName: 'Bob',
  lastName: 'Ray',
  dob: '',
  addressBook: { ...ADDRESS, city: '' },
};

/**
 * The cast hides that the other context fields are absent; if the screen comes to read one, it has
 * to be added here.
 */
function show(addOrder: jest.Mock) {
  const value = { onAddPrintAndShipOrder: addOrder } as unknown as CardContextValue;
  render(
    <CardContext.Provider value={value}>
      <CardPrintAndShip />
    </CardContext.Provider>,
  );
}

/**
 * Looked up afresh on each call, so that it reflects the latest render.
 */
const done = () => screen.getByRole('button', { name: 'DONE' });
const pick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name: `Select ${name}` }));

beforeEach(() => {
  mockContacts.data = [ann, bob];
  mockContacts.isLoading = false;
  mockContacts.isFetching = false;
});

it('shows each contact as the address book holds it', () => {
  show(jest.fn());
  // A birth date held as a bare year is shown as its first day. getByText throws when nothing
  // matches, so the call is itself the assertion.
  screen.getByText('Date of birth: Jan 01, 2027');
  // Line 2 is empty, yet its comma stays.
  expect(screen.getAllByText('1 Main Street, ')).toHaveLength(2);
  expect(screen.getAllByText('United States, 02134')).toHaveLength(2);
});

it('a tap on a contact’s details ticks it as its box does', () => {
  show(jest.fn());
  const box = () => screen.getByRole('checkbox', { name: 'Select Bob Ray' });
  fireEvent.press(screen.getByText('Bob Ray'));
  expect(box()).toBeChecked();
  expect(done()).toBeEnabled();
  fireEvent.press(screen.getByText('Bob Ray'));
  expect(box()).not.toBeChecked();
});

it('orders each chosen contact once, in the order chosen, holding "DONE" while they post', async () => {
  // Collects one resolver per order, in the order of the calls: 0 is Bob's, 1 is Ann's.
  const settle: ((ok: boolean) => void)[] = [];
  const addOrder = jest.fn(
    (_order: Record<string, unknown>) => new Promise<boolean>((resolve) => settle.push(resolve)),
  );
  show(addOrder);
  expect(done()).toBeDisabled();
  pick('Bob Ray');
  pick('Ann Lee');
  expect(done()).toBeEnabled();
  fireEvent.press(done());
  // Bob comes first because he was ticked first, although the list shows Ann above him. The names
  // end in a space.
  expect(addOrder.mock.calls.map(([order]) => order)).toEqual([
    expect.objectContaining({ name: 'Bob Ray ', city: '', countryCode: '' }),
    expect.objectContaining({ name: 'Ann Lee ', zip: '02134', addressLine2: '' }),
  ]);
  expect(done()).toBeDisabled();
  // Pressed while both orders are open; the count stays at 2.
  fireEvent.press(done());
  expect(addOrder).toHaveBeenCalledTimes(2);

  // Bob's order went through, Ann's did not: a second "DONE" sends Ann's alone.
  await act(async () => {
    settle[0](true);
    settle[1](false);
  });
  expect(done()).toBeEnabled();
  fireEvent.press(done());
  expect(addOrder).toHaveBeenCalledTimes(3);
  // Index 2 is the third call overall, the repeat of Ann's order.
  expect(addOrder.mock.calls[2][0]).toMatchObject({ name: 'Ann Lee ' });
  await act(async () => settle[2](true));
  // Everyone chosen is ordered: nothing is left to send.
  expect(done()).toBeDisabled();
});

it('with no contacts shows the banner and "No contacts found", with "DONE" off', () => {
  mockContacts.data = [];
  show(jest.fn());
  screen.getByText('Print and ship (optional)');
  screen.getByText('No contacts found');
  expect(done()).toBeDisabled();
});

it('a second tap takes a contact out again', () => {
  show(jest.fn());
  pick('Ann Lee');
  pick('Ann Lee');
  expect(done()).toBeDisabled();
});
