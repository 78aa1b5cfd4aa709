/*
 * Renders the contact form for a signed-in user, works it through its inputs, selects and save
 * button, and checks both the messages on screen and the request bodies the test server recorded.
 * The mocked route decides the mode: with no params the form adds a contact, with an item it edits
 * that one. A test must therefore set mockParams before it renders. Saving is asynchronous, so
 * each test waits for an error, a request or the call to goBack before it looks further.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ContactRecord } from '@/services/contracts';
import { SAMPLE_ADDRESS } from '@/test/contactFixtures';
import { contactServer, renderSignedIn, sampleContact } from '@/test/contacts';

import { AddContact } from './AddContact';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables only under such names. The variable is read when the hook runs, by
 * which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
}));
/**
 * Read through a closure at each useRoute call, so a value assigned inside a test reaches the form
 * rendered after it.
 */
let mockParams: { item?: ContactRecord } | undefined;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));

const service = contactServer();
// Without this reset, an edit test's item would turn the next test's form into an edit, and
// earlier goBack calls would add to the expected count of one.
beforeEach(() => {
  mockGoBack.mockReset();
  mockParams = undefined;
});

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('contact-save'));
/**
 * Filters the recorded requests anew at each call, so it can be polled inside waitFor. An empty
 * array proves that nothing was sent with that method.
 */
const sent = (method: string) => service.requests.filter((r) => r.method === method).map((r) => r.body);

/** Opens a select, searches it and chooses the option of the value. */
async function choose(field: string, search: string, value: string) {
  fireEvent.press(screen.getByTestId(`select-${field}`));
  fireEvent.changeText(screen.getByTestId(`sheet-${field}-search`), search);
  // The option's test id ends in its value, not its label: a country goes by its code, such as US,
  // and a state by its name. Waiting for it allows for options that appear after the search text
  // changes.
  fireEvent.press(await screen.findByTestId(`sheet-${field}-option-${value}`));
}

/** The one text a select shows beside its chevron. */
function shown(field: string) {
  // The pattern matches each non-empty text, which includes the chevron when it is drawn as text,
  // so that one is dropped by its test id.
  const texts = within(screen.getByTestId(`select-${field}`))
    .getAllByText(/./)
    .filter((text) => text.props.testID !== 'icon');
  // Guards the return below: with two texts left, the first could be the wrong one.
  expect(texts).toHaveLength(1);
  return texts[0].props.children as string;
}

/**
 * Leaves country and state to the tests, since they go through the selects. The spaces around the
 * e-mail and the leading zeros of phone and zip are deliberate: the first must be trimmed from the
 * request, the second must survive in it.
 */
function fillNewContact() {
  type('firstName', 'Mary Ann');
  type('lastName', 'Major');
  type('email', ' mary@example.com ');
  type('phoneNumber', '0617555010');
  type('streetAddress', '1 Main Street');
  type('city', 'Boston');
  type('zip', '02134');
}

describe('AddContact, adding', () => {
  it('shows the first broken rule under each field of an empty form and sends nothing', async () => {
    renderSignedIn(<AddContact />);
    save();
    // Validation finishes after the press, so the first message is awaited. The others arrive in
    // the same update and can be read at once.
    expect(await screen.findByTestId('error-firstName')).toHaveTextContent('The name is not valid');
    expect(screen.getByTestId('error-lastName')).toHaveTextContent('The name is not valid');
    expect(screen.getByTestId('error-email')).toHaveTextContent('Cannot be empty');
    expect(screen.getByTestId('error-phoneNumber')).toHaveTextContent('The phone number is not valid');
    expect(screen.getByTestId('error-streetAddress')).toHaveTextContent('Cannot be empty');
    expect(screen.getByTestId('error-zip')).toHaveTextContent('The zip code is not valid');
    // The second address line is optional, so an empty one must not raise a message.
    expect(screen.queryByTestId('error-addressLine2')).toBeNull();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(sent('POST')).toEqual([]);
  });

  it('refuses a four-digit zip with "The zip code is not valid"', async () => {
    renderSignedIn(<AddContact />);
    type('zip', '0213');
    save();
    expect(await screen.findByTestId('error-zip')).toHaveTextContent('The zip code is not valid');
  });

  it('offers no states before a country, then the chosen country’s states', async () => {
    renderSignedIn(<AddContact />);
    // With no country chosen and no contact to edit, the country code is an empty string, for
    // which stateOptions returns an empty list.
    fireEvent.press(screen.getByTestId('select-state'));
    expect(within(screen.getByTestId('sheet-state')).getByText('No options found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('sheet-state')).toBeNull();
    await choose('country', 'united states', 'US');
    await choose('state', 'massa', 'Massachusetts');
    expect(shown('state')).toBe('Massachusetts');
  });

  it('posts the new contact with zip and phone as typed text, and goes back', async () => {
    const { app } = renderSignedIn(<AddContact />);
    fillNewContact();
    await choose('country', 'united states', 'US');
    await choose('state', 'massa', 'Massachusetts');
    save();
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    // The whole body is compared, so a field added to or dropped from createBodyOf shows up here.
    // The year of birth and the notes are not typed in the form: createBodyOf fills them in, the
    // year from the current date.
    expect(sent('POST')[0]).toEqual({
      firstName: 'Mary Ann',
      lastName: 'Major',
      email: 'mary@example.com',
      phoneNumber: '0617555010',
      dob: String(new Date().getFullYear()),
      notes: ' 2123 ',
      userId: 'u1',
      addressBook: SAMPLE_ADDRESS,
    });
    // Going back follows the answer to the request, so it needs a wait of its own after the
    // request is seen.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(app.onEndLoading).toHaveBeenCalled();
  });

  it('choosing another country clears the state, which must then be chosen again', async () => {
    renderSignedIn(<AddContact />);
    fillNewContact();
    await choose('country', 'united states', 'US');
    await choose('state', 'massa', 'Massachusetts');
    await choose('country', 'canada', 'CA');
    // The select shows its placeholder again, which means the form value is an empty string and
    // Massachusetts did not stay behind under Canada.
    expect(shown('state')).toBe('*State');
    save();
    expect(await screen.findByTestId('error-state')).toHaveTextContent('Cannot be empty');
    expect(sent('POST')).toEqual([]);
    await choose('state', 'ontario', 'Ontario');
    save();
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    // The form holds just the code CA; the country's name in the body is looked up from it when
    // the body is built.
    expect(sent('POST')[0]).toMatchObject({
      addressBook: { state: 'Ontario', country: 'Canada', countryCode: 'CA' },
    });
  });
});

describe('AddContact, editing', () => {
  it('starts from the contact and puts it back changed, keeping its stored fields and text values', async () => {
    // The form has no field for createdAt, so finding it in the request shows that the update
    // starts from the whole stored record.
    const item = { ...sampleContact(), createdAt: '2026-01-01T00:00:00.000Z' };
    mockParams = { item };
    renderSignedIn(<AddContact />);
    expect(screen.getByTestId('input-firstName').props.value).toBe('Mary');
    expect(screen.getByTestId('input-zip').props.value).toBe('02134');
    expect(screen.getByTestId('input-phoneNumber').props.value).toBe('0617555010');
    expect(shown('country')).toBe('United States');
    // Awaited because the list of states may not be there on the first render.
    expect(await screen.findByText('Massachusetts')).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    type('phoneNumber', '0617555099');
    type('addressLine2', 'Apt 4');
    save();
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    // The record's own _id stays in the body through the spread, and id repeats it, as
    // updateBodyOf builds it.
    expect(sent('PUT')[0]).toEqual({
      ...item,
      id: 'k1',
      phoneNumber: '0617555099',
      addressBook: { ...item.addressBook, addressLine2: 'Apt 4' },
    });
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  });

  // Text inputs need strings: the number 6175550100 becomes "6175550100", while a zip of 0 counts
  // as missing and must not show as "0".
  it('an older record’s numbers start as text, a zip of 0 as empty', () => {
    mockParams = {
      item: sampleContact({
        phoneNumber: 6175550100,
        addressBook: { ...sampleContact().addressBook, zip: 0 },
      }),
    };
    renderSignedIn(<AddContact />);
    expect(screen.getByTestId('input-phoneNumber').props.value).toBe('6175550100');
    expect(screen.getByTestId('input-zip').props.value).toBe('');
  });

  // The select works by country code, so a stored country name alone does not fill it. The empty
  // code then fails validation and no PUT is sent.
  it('a contact without an address starts empty; one without a country code must choose a country', async () => {
    mockParams = {
      item: sampleContact({ addressBook: { ...sampleContact().addressBook, countryCode: '' } }),
    };
    renderSignedIn(<AddContact />);
    expect(shown('country')).toBe('*Country');
    save();
    expect(await screen.findByTestId('error-country')).toHaveTextContent('The country is not valid');
    expect(sent('PUT')).toEqual([]);
  });

  it('a contact without an address starts with empty address fields', () => {
    mockParams = { item: sampleContact({ addressBook: undefined }) };
    renderSignedIn(<AddContact />);
    for (const field of ['streetAddress', 'addressLine2', 'city', 'zip']) {
      expect(screen.getByTestId(`input-${field}`).props.value).toBe('');
    }
    expect(shown('state')).toBe('*State');
  });
});
