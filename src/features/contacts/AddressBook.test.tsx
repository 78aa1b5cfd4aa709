/*
 * Renders the address book for a signed-in user against a test server whose book, delay and
 * failures each test sets before rendering. The tests follow the list from its placeholders to its
 * rows or its empty text, the two ways into the contact form, and a delete from the question to
 * its success or failure. Navigation is mocked, so opening the form is checked by the arguments
 * passed to navigate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { contactServer, renderSignedIn, sampleContact } from '@/test/contacts';

import { AddressBook } from './AddressBook';

// The recycler measures a layout the test renderer has not, and redraws on a timer of its own.
jest.mock('@shopify/flash-list', () => jest.requireActual('@/test/flashList').flashListModule());
/**
 * Kept outside the factory so that tests can inspect it; the mock prefix is what lets the lifted
 * jest.mock call refer to it.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const service = contactServer();
beforeEach(() => mockNavigate.mockReset());

/**
 * The phone is a number and the address is missing, so this row covers the fallbacks in
 * ContactItem: the number is shown as text and the street is left blank.
 */
const second = sampleContact({
  _id: 'k2',
  firstName: 'Joe',
  lastName: 'Bloggs',
  phoneNumber: 6175550100,
  addressBook: undefined,
});

describe('AddressBook', () => {
  it('lists each contact last name first, with its e-mail, phone and street, divided but for the last', async () => {
    service.book = [sampleContact(), second];
    renderSignedIn(<AddressBook />);
    const first = await screen.findByTestId('contact-k1');
    expect(within(first).getByText('Major Mary')).toBeTruthy();
    expect(within(first).getByText('Email: mary@example.com')).toBeTruthy();
    expect(within(first).getByText('Contact: 0617555010')).toBeTruthy();
    expect(within(first).getByText('Address: 1 Main Street')).toBeTruthy();
    const last = screen.getByTestId('contact-k2');
    expect(within(last).getByText('Contact: 6175550100')).toBeTruthy();
    expect(within(last).getByText('Address:')).toBeTruthy();
    expect(within(first).queryByTestId('contact-divider')).toBeTruthy();
    expect(within(last).queryByTestId('contact-divider')).toBeNull();
    // The placeholders are aria-hidden, and queries may be set to skip hidden elements. Asking for
    // them explicitly keeps this check from passing while they are still drawn.
    expect(screen.queryByTestId('contact-skeleton', { includeHiddenElements: true })).toBeNull();
  });

  it('shows four placeholder rows while the list first loads, then "No contacts found"', async () => {
    renderSignedIn(<AddressBook />);
    const hidden = { includeHiddenElements: true };
    // Read without waiting, because the placeholders belong to the first render, before the server
    // has answered.
    expect(screen.getAllByTestId('contact-skeleton', hidden)).toHaveLength(4);
    expect(await screen.findByText('No contacts found')).toBeTruthy();
    expect(screen.queryByTestId('contact-skeleton', hidden)).toBeNull();
  });

  it('opens the form empty from ADD NEW and with the contact from its edit button', async () => {
    service.book = [sampleContact()];
    renderSignedIn(<AddressBook />);
    fireEvent.press(await screen.findByTestId('contact-edit-k1'));
    expect(mockNavigate).toHaveBeenLastCalledWith('AddContact', { item: service.book[0] });
    fireEvent.press(screen.getByTestId('contact-add-new'));
    // No second argument here: the form takes a missing item as the sign to add a contact.
    expect(mockNavigate).toHaveBeenLastCalledWith('AddContact');
  });

  it('asks before deleting, stays busy while it runs, and shows "No contacts found" after the last goes', async () => {
    service.book = [sampleContact()];
    // A promise's executor runs at once, so release already holds the real resolve function after
    // the next statement. The delete then hangs until the test calls it, which keeps the busy
    // state in view.
    let release = () => undefined as void;
    service.holdDelete = new Promise((resolve) => (release = resolve));
    renderSignedIn(<AddressBook />);
    fireEvent.press(await screen.findByTestId('contact-delete-k1'));
    expect(screen.getByText('This contact will deleted permanently')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-yes'));
    expect(await screen.findByTestId('delete-spinner')).toBeTruthy();
    // While it runs the sheet cannot be closed.
    fireEvent.press(screen.getByTestId('delete-backdrop'));
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    // Wrapped in an async act so that the state updates that follow the answer are applied before
    // the test goes on.
    await act(async () => release());
    expect(await screen.findByText('No contacts found')).toBeTruthy();
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    // Comparing the full list of paths also shows that a single delete was sent.
    expect(service.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/userContacts/deleteAddress/k1',
    ]);
  });

  it('keeps the sheet open on the same contact after a failed delete, and "No" closes it', async () => {
    service.book = [sampleContact()];
    service.failing = 'DELETE';
    renderSignedIn(<AddressBook />);
    fireEvent.press(await screen.findByTestId('contact-delete-k1'));
    fireEvent.press(screen.getByTestId('delete-yes'));
    // The request is awaited first. Before the delete starts there is no spinner either, so the
    // next wait alone could pass too early.
    await waitFor(() => expect(service.requests.some((r) => r.method === 'DELETE')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('delete-spinner')).toBeNull());
    // Both the sheet and the row must still be there, so the user can try again or back out.
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    expect(screen.getByTestId('contact-k1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-no'));
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
  });
});
