/*
 * Drives the profile and password forms through their rendered inputs and reads the outcome from
 * mocked context callbacks. The photo picker and the upload service are mocked too: mockPicked is
 * the file the picker hands over, and upload decides how the transfer ends. Form validation is
 * asynchronous, so the tests wait for a visible message, a button state or a call before going on.
 * The phone and photo helpers are checked directly with tables.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppContext, defaultAppContext, type UserRecord } from '@/navigation/AppContext';
import { UploadService } from '@/services/UploadService';
import { cleanPhoneNumber } from '@/ui/phoneNumber';
import type { PickedFile } from '@/ui/usePhotoPicker';

import { ChangePassword } from './ChangePassword';
import { EditProfile } from './EditProfile';
import { photoExtension } from './FormAvatar';

/**
 * The file the mocked library picker delivers; null stands for a pick that yields nothing. The
 * "mock" prefix lets the hoisted factory below refer to it.
 */
let mockPicked: PickedFile | null = null;
jest.mock('@/ui/usePhotoPicker', () => ({
  usePhotoPicker: () => ({
    onCameraPicker: jest.fn(),
    onLibPicker: async (_options: unknown, onPicked: (file: PickedFile) => unknown) => {
      // Read at call time, so a test can set the file before it presses the button. Awaiting
      // onPicked holds the picker open until the form's own handling has finished.
      if (mockPicked) await onPicked(mockPicked);
    },
  }),
}));
jest.mock('@/services/UploadService', () => ({ UploadService: { upload: jest.fn() } }));
const upload = UploadService.upload as jest.Mock;

/**
 * The calling code 44 and the number 2071234567 are stored as one string, which the phone tests
 * expect to see taken apart and joined again.
 */
const USER = {
  _id: 'u1',
  email: 'demo@vocamora.app',
  firstName: 'Demo',
  lastName: 'User',
  phone: '+442071234567',
  profilePhoto: 'https://cdn.example/old.png',
} as UserRecord;

function mount(ui: React.ReactElement, user: UserRecord | null = USER) {
  // The unused _body parameter is there for its type: without it, mock.calls would have no typed
  // first argument to inspect.
  const onUpdateProfile = jest.fn(async (_body: object) => undefined);
  const onChangePassword = jest.fn(async (_body: object) => undefined);
  render(
    <AppContext.Provider value={{ ...defaultAppContext, user, onUpdateProfile, onChangePassword }}>
      {ui}
    </AppContext.Provider>,
  );
  return { onUpdateProfile, onChangePassword };
}

beforeEach(() => {
  // mockReset removes the resolved or rejected value as well as the calls, so one test's upload
  // result cannot carry over to the next.
  upload.mockReset();
  mockPicked = null;
});

describe('EditProfile', () => {
  it('an unedited save sends the stored number with its calling code', async () => {
    const { onUpdateProfile } = mount(<EditProfile />);
    // The input holds the number without +44, while the save below must send it with the code
    // restored.
    expect(screen.getByTestId('input-phone').props.value).toBe('2071234567');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(onUpdateProfile).toHaveBeenCalled());
    expect(onUpdateProfile).toHaveBeenCalledWith({
      email: 'demo@vocamora.app',
      phone: '+442071234567',
      firstName: 'Demo',
      lastName: 'User',
      profilePhoto: 'https://cdn.example/old.png',
    });
  });

  it('shows the e-mail but takes no typing in it, so a save never asks to move the sign-in', async () => {
    const { onUpdateProfile } = mount(<EditProfile />);
    // The option lets the query find the field even if it is hidden from accessibility.
    const email = screen.getByTestId('input-email', { includeHiddenElements: true });
    expect(email.props).toMatchObject({ readOnly: true, 'aria-disabled': true });
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'Dana');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(onUpdateProfile).toHaveBeenCalled());
    // The stored address still travels with the save, next to the edited first name.
    expect(onUpdateProfile.mock.calls[0][0]).toMatchObject({ email: USER.email, firstName: 'Dana' });
    expect(onUpdateProfile.mock.calls[0][0]).not.toHaveProperty('currentPassword');
  });

  it('an edited phone keeps the calling code and drops leading zeros', async () => {
    const { onUpdateProfile } = mount(<EditProfile />);
    // The typed 07700900123 loses its leading zero, and +44 goes in front, giving +447700900123.
    fireEvent.changeText(screen.getByTestId('input-phone'), '07700900123');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(onUpdateProfile).toHaveBeenCalled());
    expect(onUpdateProfile.mock.calls[0][0]).toMatchObject({ phone: '+447700900123' });
  });

  it('refuses invalid values and sends nothing; a missing or bad stored e-mail blocks the save', async () => {
    const { onUpdateProfile } = mount(<EditProfile />, { ...USER, email: 'broken' });
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'J');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Waiting for this message means validation has finished, which gives the final "not called"
    // check its meaning.
    expect(await screen.findByText('The name is too short')).toBeTruthy();
    expect(screen.getByText('The email is not valid')).toBeTruthy();
    expect(onUpdateProfile).not.toHaveBeenCalled();
  });

  it('uploads a picked photo under a lower-case key and saves its URL', async () => {
    // The upper-case extension in Me.JPG is deliberate input: the key checked below must end in
    // .jpg.
    mockPicked = { path: 'blob:x', filename: 'Me.JPG', mime: 'image/jpeg', size: 1234 };
    upload.mockResolvedValue('https://cdn.example/profile/new.jpg');
    const { onUpdateProfile } = mount(<EditProfile />);
    fireEvent.press(screen.getByTestId('avatar-edit'));
    fireEvent.press(screen.getByText('Photo library'));
    // The save must wait until the new address is on screen; pressed earlier, it could still send
    // the old photo.
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
        uri: 'https://cdn.example/profile/new.jpg',
      }),
    );
    // The key does not reuse the file's own name: it is "profile/", thirteen digits and the
    // extension.
    expect(upload.mock.calls[0][0].key).toMatch(/^profile\/\d{13}\.jpg$/);
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(onUpdateProfile).toHaveBeenCalled());
    expect(onUpdateProfile.mock.calls[0][0]).toMatchObject({
      profilePhoto: 'https://cdn.example/profile/new.jpg',
    });
  });

  it('a failed upload keeps the previous photo', async () => {
    mockPicked = { path: 'blob:x', filename: 'a.png', mime: 'image/png' };
    upload.mockRejectedValue(new Error('down'));
    mount(<EditProfile />);
    fireEvent.press(screen.getByTestId('avatar-edit'));
    fireEvent.press(screen.getByText('Photo library'));
    // Waiting for the upload attempt first matters, because the old photo is also what the form
    // shows before anything is picked.
    await waitFor(() => expect(upload).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: USER.profilePhoto }),
    );
  });
});

describe('profile helpers', () => {
  // The rows cover three sources for the extension: the file name, the last dot of the path, and
  // the MIME type when neither offers one.
  it.each([
    [{ path: 'x', filename: 'Photo.PNG', mime: 'image/png' }, 'png'],
    [{ path: '/tmp/a.b.jpeg', mime: 'image/jpeg' }, 'jpeg'],
    [{ path: 'blob:abc', mime: 'image/webp' }, 'webp'],
  ])('the key extension of %j is %s', (file, ext) => {
    expect(photoExtension(file as PickedFile)).toBe(ext);
  });

  // In the first row the plus sign goes, and so does the zero after code 84, while the code itself
  // stays. In the third the two leading zeros are dropped. A number with nothing to remove, such
  // as "12 34", keeps its inner space.
  it.each([
    ['+840912345678', '84', '84912345678'],
    ['12 34', '1', '12 34'],
    ['004412345', '44', '4412345'],
    ['+12', '', '12'],
  ])('cleanPhoneNumber(%j, %j) is %j', (typed, code, clean) => {
    expect(cleanPhoneNumber(typed, code)).toBe(clean);
  });
});

describe('ChangePassword', () => {
  const fill = (values: [string, string][]) =>
    values.forEach(([id, text]) => fireEvent.changeText(screen.getByTestId(`input-${id}`), text));

  it('keeps SAVE disabled until all three pass, then sends them', async () => {
    const { onChangePassword } = mount(<ChangePassword />);
    // A function rather than a stored element, so each check queries the current render.
    const save = () => screen.getByTestId('password-save');
    expect(save()).toBeDisabled();
    fill([
      ['oldPassword', 'old'],
      ['newPassword', 'new'],
    ]);
    await waitFor(() => expect(save()).toBeDisabled());
    fill([['newPassword2', 'new']]);
    // The button turns on only after the asynchronous schema check, hence the wait before
    // pressing.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    fireEvent.press(save());
    await waitFor(() =>
      expect(onChangePassword).toHaveBeenCalledWith({
        oldPassword: 'old',
        newPassword: 'new',
        newPassword2: 'new',
      }),
    );
    // After a save the messages follow every change.
    fill([['newPassword2', 'nex']]);
    // "nex" no longer matches "new", so the message appears without another press and the button
    // goes off again.
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('the return key in the confirmation sends the form once it passes, and does nothing before', async () => {
    const { onChangePassword } = mount(<ChangePassword />);
    const enter = () => fireEvent(screen.getByTestId('input-newPassword2'), 'submitEditing');
    fill([
      ['oldPassword', 'old'],
      ['newPassword', 'new'],
    ]);
    await waitFor(() => expect(screen.getByTestId('password-save')).toBeDisabled());
    // Pressed while the confirmation is still empty, so this must have no effect, either now or
    // once the form becomes valid.
    enter();
    fill([['newPassword2', 'new']]);
    await waitFor(() => expect(screen.getByTestId('password-save')).toBeEnabled());
    // Checked after the form has become valid, to show that the early key press was not kept for
    // later.
    expect(onChangePassword).not.toHaveBeenCalled();
    enter();
    await waitFor(() => expect(onChangePassword).toHaveBeenCalledTimes(1));
  });
});

describe('the return key in the profile form', () => {
  it('sends the profile from the last name, as "SAVE" does', async () => {
    const { onUpdateProfile } = mount(<EditProfile />);
    fireEvent.changeText(screen.getByTestId('input-lastName'), 'Smith');
    // submitEditing is the event a text input raises for the return key; no button is pressed in
    // this test.
    fireEvent(screen.getByTestId('input-lastName'), 'submitEditing');
    await waitFor(() => expect(onUpdateProfile).toHaveBeenCalledTimes(1));
    expect(onUpdateProfile.mock.calls[0][0]).toMatchObject({ firstName: 'Demo', lastName: 'Smith' });
  });

  it('checks the form first, as "SAVE" does', async () => {
    const { onUpdateProfile } = mount(<EditProfile />);
    // The digit in "Sm1th" makes the last name invalid, while the other stored values remain as
    // they were.
    fireEvent.changeText(screen.getByTestId('input-lastName'), 'Sm1th');
    fireEvent(screen.getByTestId('input-lastName'), 'submitEditing');
    // The message marks the end of validation, so the check that nothing was sent cannot pass
    // merely by running too early.
    expect(await screen.findByTestId('error-lastName')).toHaveTextContent('The name is not valid');
    expect(onUpdateProfile).not.toHaveBeenCalled();
  });
});
