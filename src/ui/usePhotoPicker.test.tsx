/*
 * Runs the photo picker hook against a fake camera and library and checks three outcomes: the
 * options handed to the picker, whether the callback gets the file, and which toast appears.
 * Before each test the fakes are set to succeed, with permission granted and a photo returned. A
 * test then overrides the one answer it is about, such as a refused permission or a rejected
 * camera call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { imagePicker, PickerError, type PickedFile } from '@/platform/image-picker';
import { toast } from '@/test/toast';

import { usePhotoPicker } from './usePhotoPicker';

// Only the imagePicker object is replaced. The rest of the module stays real, so the PickerError
// thrown in these tests is the module's own class.
jest.mock('@/platform/image-picker', () => {
  const actual = jest.requireActual('@/platform/image-picker');
  return {
    ...actual,
    imagePicker: { requestCameraPermission: jest.fn(), openCamera: jest.fn(), openPicker: jest.fn() },
  };
});

const picker = imagePicker as jest.Mocked<typeof imagePicker>;
const PHOTO: PickedFile = { path: 'blob:x/1', mime: 'image/jpeg', width: 300, height: 300 };

function hook() {
  return renderHook(() => usePhotoPicker()).result.current;
}

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the successful answers are
  // set again here; otherwise a refusal or rejection set by one test would carry over into the
  // next.
  jest.clearAllMocks();
  picker.requestCameraPermission.mockResolvedValue(true);
  picker.openPicker.mockResolvedValue(PHOTO);
  picker.openCamera.mockResolvedValue(PHOTO);
  // Keeps the error code that the hook logs on an unexpected failure out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('usePhotoPicker', () => {
  it.each([
    [
      'a size only: a cropped photo',
      { width: 300, height: 300 },
      { cropping: true, mediaType: 'photo', width: 300, height: 300, compressImageQuality: 1 },
    ],
    [
      'an uncropped video',
      { mediaType: 'video', cropping: false },
      { cropping: false, mediaType: 'video', compressImageQuality: 1 },
    ],
    [
      'quality 0.5 still quality 1',
      { compressImageQuality: 0.5 },
      { cropping: true, mediaType: 'photo', compressImageQuality: 1 },
    ],
  ] as const)('builds the options in force: %s', async (_case, given, inForce) => {
    const onPicked = jest.fn();
    const photoPicker = hook();
    await act(() => photoPicker.onLibPicker(given, onPicked));
    // toHaveBeenCalledWith compares the whole options object, so a default that is missing or a
    // caller's value that is lost fails the row.
    expect(picker.openPicker).toHaveBeenCalledWith(inForce);
    expect(onPicked).toHaveBeenCalledWith(PHOTO);
  });

  it('asks for the camera permission for the library too, and never opens it when refused', async () => {
    picker.requestCameraPermission.mockResolvedValue(false);
    const onPicked = jest.fn();
    const photoPicker = hook();
    await act(() => photoPicker.onLibPicker({}, onPicked));
    expect(picker.openPicker).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({
      id: 'error',
      type: 'error',
      duration: 4000,
      title: 'Permission Denied',
      description: 'Camera access is required to take photos.',
    });
  });

  // The third column is the expected toast title, null meaning no toast. The plain Error carries
  // no code, so it reaches the general message.
  it.each([
    ['a cancel shows nothing', new PickerError('E_PICKER_CANCELLED'), null],
    ['a refused library', new PickerError('E_NO_LIBRARY_PERMISSION'), 'Permission Required'],
    ['any other failure', new Error('boom'), 'Error'],
  ])('%s', async (_case, failure, title) => {
    picker.openCamera.mockRejectedValue(failure);
    const onPicked = jest.fn();
    const photoPicker = hook();
    await act(() => photoPicker.onCameraPicker({}, onPicked));
    expect(onPicked).not.toHaveBeenCalled();
    if (title)
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'error', title, duration: 4000 }),
      );
    else expect(toast.show).not.toHaveBeenCalled();
  });

  it('turns a failure thrown by the callback into the error toast', async () => {
    const photoPicker = hook();
    await act(() =>
      photoPicker.onCameraPicker({}, () => {
        // The hook calls the callback inside the same try as the picker, so this throw ends in the
        // hook's catch and the awaited pick still resolves.
        throw new Error('caller broke');
      }),
    );
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Error',
        description: 'An unexpected error occurred. Please try again.',
      }),
    );
  });
});
