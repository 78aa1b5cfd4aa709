/*
 * Renders the account screen inside a hand-made app context and checks what it shows and which
 * callbacks or routes its buttons trigger. Navigation is replaced by one shared mock, while the
 * logout and deletion callbacks are fresh mocks for each mount. The mount helper returns the
 * context value so that a test can inspect those callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AppContext,
  defaultAppContext,
  type AppContextValue,
  type UserRecord,
} from '@/navigation/AppContext';

import { Account } from './AccountScreen';

const mockNavigate = jest.fn();
// The factory reads mockNavigate only when the hook runs, by which time the constant is set. Jest
// allows the outside reference because the name starts with "mock".
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));

function mount(user: Partial<UserRecord> | null, overrides: Partial<AppContextValue> = {}) {
  // A token is present by default, so the screen's signed-out effect stays idle in these tests.
  const value: AppContextValue = {
    ...defaultAppContext,
    accessToken: 'tok',
    user: user as UserRecord | null,
    onLogout: jest.fn(async () => undefined),
    onDeleteAccount: jest.fn(async () => undefined),
    ...overrides,
  };
  render(
    <AppContext.Provider value={value}>
      <Account />
    </AppContext.Provider>,
  );
  return value;
}

describe('Account', () => {
  // A missing name part shows four underscores in the heading but two in the avatar label.
  it.each([
    [{ firstName: 'Demo', lastName: 'User' }, 'Demo User', 'Demo User'],
    [{ firstName: 'Demo' }, 'Demo ____', 'Demo __'],
    [null, '____ ____', '__ __'],
  ])('names %j as %j with the avatar fallback %j', (user, name, fallback) => {
    mount(user);
    expect(screen.getByTestId('account-name')).toHaveTextContent(name);
    expect(screen.getByLabelText(fallback)).toBeTruthy();
  });

  it('shows the photo instead of the fallback when there is one', () => {
    mount({ firstName: 'A', lastName: 'B', profilePhoto: 'https://example.com/a.png' });
    expect(screen.getByTestId('account-avatar-image').props.source).toEqual({
      uri: 'https://example.com/a.png',
    });
    expect(screen.queryByText('AB')).toBeNull();
  });

  it.each([
    ['My Cards', 'MyCard'],
    ['Bulk Cards', 'BulkCard'],
    ['Collaborated Cards', 'CollaboratedCards'],
    ['Address Book', 'AddressBook'],
    ['Change Password', 'ChangePassword'],
    ['FAQ', 'FAQ'],
    ['How it works?', 'HowItWorks'],
    ['Polices', 'Policies'],
    ['Edit Profile', 'EditProfile'],
  ])('"%s" opens %s with no parameters', (label, route) => {
    // The mock is shared by all rows, so earlier calls must go before the exact comparison below.
    mockNavigate.mockClear();
    mount({ _id: 'u1' });
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list proves a single call with the route as its only argument.
    expect(mockNavigate.mock.calls).toEqual([[route]]);
  });

  it('"Logout" signs out at once, without a confirmation', () => {
    const app = mount({ _id: 'u1' });
    fireEvent.press(screen.getByTestId('account-logout'));
    expect(app.onLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
  });

  it('deletes only after "Yes" in the sheet; "No" closes it', () => {
    const app = mount({ _id: 'u1' });
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(screen.getByText('Delete Account!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-no'));
    expect(screen.queryByText('Delete Account!')).toBeNull();
    expect(app.onDeleteAccount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('delete-yes'));
    // One call in total shows that the earlier "No" did not count.
    expect(app.onDeleteAccount).toHaveBeenCalledTimes(1);
  });
});
