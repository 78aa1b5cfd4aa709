/*
 * Exercises the print-and-ship modal through what a user sees: ticking recipients, the running
 * total, searching, and switching to the new-address form. Contacts come from a mutable mock that
 * is reset before each test, while payment and the service's Post are stubbed. Tests must change
 * the mock before calling show, since the modal reads it as it renders.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SAMPLE_ADDRESS } from '@/test/contactFixtures';
import { testQueryClient } from '@/test/queryClient';

import { MyCardPrintAndShip } from './MyCardPrintAndShip';

// Keeps the real commerce exports and replaces only usePayment, so no pay sheet opens.
jest.mock('@/commerce', () => ({
  ...jest.requireActual('@/commerce'),
  usePayment: () => ({ onPaySheet: jest.fn() }),
}));
jest.mock('@/services/ServiceApi', () => ({ ServiceApi: { Post: jest.fn() } }));
/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and rejects factories
 * that use outside variables without it.
 */
const mockContacts = { data: [] as unknown[], isLoading: false };
jest.mock('@/features/contacts', () => ({
  ...jest.requireActual('@/services/contracts/contactRules'),
  // Spreads mockContacts on each call, so data assigned in a test is picked up at the next render.
  useContact: () => ({
    ...mockContacts,
    onCreate: jest.fn(),
    userId: 'u1',
    createMutation: { isPending: false },
  }),
  contactSchema: jest.requireActual('@/features/contacts/contactSchema').contactSchema,
}));

const ADDRESS = SAMPLE_ADDRESS;
const ann = { _id: 'a', firstName: 'Ann', lastName: 'Lee', addressBook: ADDRESS };
const bob = { _id: 'b', firstName: 'Bob', lastName: 'Ray', addressBook: ADDRESS };
/**
 * A zip of 0 is the one difference from the sample address and makes Cat the incomplete contact.
 */
const cat = { _id: 'c', firstName: 'Cat', lastName: 'Fox', addressBook: { ...ADDRESS, zip: 0 } };

function show() {
  // A fresh query client per render keeps cached data from leaking between tests.
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MyCardPrintAndShip isVisible cardId="card-1" onClose={jest.fn()} onOk={jest.fn()} />
    </QueryClientProvider>,
  );
}

/**
 * Finds a box by its accessible name, which contains the contact's first and last name.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });

beforeEach(() => {
  mockContacts.data = [ann, bob, cat];
  mockContacts.isLoading = false;
});

it('offers complete contacts only, and sums the chosen ones with the one checkout button on', () => {
  show();
  screen.getByText(
    "Select recipients and we'll print and ship your card to them. Each shipment costs $5.99 USD.",
  );
  screen.getByText('Incomplete address');
  expect(checkbox('Cat Fox')).toBeDisabled();
  // With nobody chosen, checkout is off and the summary is absent altogether, not shown as zero.
  expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeDisabled();
  expect(screen.queryByTestId('print-and-ship-summary')).toBeNull();

  fireEvent.press(checkbox('Ann Lee'));
  screen.getByText('Print and Ship (1 recipient)');
  screen.getByText('$5.99');
  fireEvent.press(checkbox('Bob Ray'));
  screen.getByText('Print and Ship (2 recipients)');
  // Two shipments at 5.99 each come to 11.98.
  screen.getByText('$11.98');
  expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeEnabled();

  // A search that hides Ann keeps her chosen and counted.
  fireEvent.changeText(screen.getByLabelText('Search by name'), 'bob');
  // Ann's row is gone from the filtered list, yet the count below must still be 2.
  expect(screen.queryByText('Ann Lee')).toBeNull();
  screen.getByText('Print and Ship (2 recipients)');
});

it('a tap on a recipient’s name ticks it as its box does, and never an incomplete one', () => {
  show();
  fireEvent.press(screen.getByText('Ann Lee'));
  expect(checkbox('Ann Lee')).toBeChecked();
  screen.getByText('Print and Ship (1 recipient)');
  fireEvent.press(screen.getByText('Ann Lee'));
  expect(checkbox('Ann Lee')).not.toBeChecked();
  // The warning text belongs to Cat's row, so this press checks that tapping the row cannot get
  // round the disabled box.
  fireEvent.press(screen.getByText('Incomplete address'));
  expect(checkbox('Cat Fox')).not.toBeChecked();
  expect(screen.queryByTestId('print-and-ship-summary')).toBeNull();
});

// An empty list and a search without matches have different messages, so each case names the text
// it expects.
it.each([
  ['no contacts', [], '', 'No contacts found'],
  ['a search that matches nobody', [ann], 'zed', 'No contacts match your search'],
])('with %s says so', (_name, contacts, search, text) => {
  mockContacts.data = contacts;
  show();
  if (search) fireEvent.changeText(screen.getByLabelText('Search by name'), search);
  screen.getByText(text);
});

it('"Add Address" shows the form in place of the list and its close brings the choice back', () => {
  show();
  fireEvent.press(checkbox('Ann Lee'));
  fireEvent.press(screen.getByText('Add Address'));
  screen.getByText('Add New Address');
  screen.getByPlaceholderText('*Country');
  fireEvent.press(screen.getByLabelText('Close add address'));
  // The count proves that Ann's tick survived while the form stood in for the list.
  screen.getByText('Print and Ship (1 recipient)');
});
