/*
 * Drives the whole scan screen, with its own hooks running, against mocked platform modules for
 * permissions, alerts, links, the camera list and the scanner camera. The mocked camera keeps the
 * props of its latest render in `mockCamera`, so a test feeds codes in through them and reads back
 * whether the camera and its scanner are on. The clock is faked: a test first lets the permission
 * answer arrive and then moves time past the entrance delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import type { ScannedCode, ScannerCameraProps } from '@/platform/code-scanner';

import { ScanScreen } from './ScanScreen';

const mockRequest = jest.fn();
const mockAlert = jest.fn();
const mockOpenURL = jest.fn(async (_url: string) => undefined);
let mockDevices: { id: string }[] = [];
let mockCamera: ScannerCameraProps | undefined;

// The factories run while the imports load, before the mock constants above have their values, so
// each wraps its mock in a function that looks it up only when called.
jest.mock('@/platform/permissions', () => ({
  requestPermissions: (names: string[]) => mockRequest(names),
}));
jest.mock('@/platform/alert', () => ({
  showAlert: (...args: unknown[]) => mockAlert(...args),
}));
jest.mock('@/platform/share', () => ({ openURL: (url: string) => mockOpenURL(url) }));
jest.mock('@/platform/camera', () => ({ useCameraDevices: () => mockDevices }));
jest.mock('@/platform/code-scanner', () => {
  // A mock factory may not use the file's imports, so it loads React Native itself.
  const { View } = jest.requireActual('react-native');
  return {
    ScannerCamera: (props: ScannerCameraProps) => {
      mockCamera = props;
      return <View testID="camera" />;
    },
  };
});

const granted = { camera: 'granted' };
const refused = { camera: 'blocked' };

/** Lets the permission answer arrive, then the given time pass. */
async function settle(ms = 0) {
  // The awaited act lets the resolved permission promise and the state updates after it run,
  // without moving the clock.
  await act(async () => {
    await Promise.resolve();
  });
  if (ms) act(() => jest.advanceTimersByTime(ms));
}

/**
 * Does nothing while the scanner is detached, because the optional chain then ends at
 * `codeScanner`.
 */
const scan = (...codes: ScannedCode[]) => act(() => mockCamera?.codeScanner?.onCodeScanned(codes));
/**
 * The buttons are the third argument of `showAlert`, after the title and the message.
 */
const alertButtons = (call = 0): AlertButton[] => mockAlert.mock.calls[call][2];
const press = (text: string, call = 0) =>
  act(() => alertButtons(call).find((b) => b.text === text)!.onPress!());

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so `mockOpenURL` still returns the promise
  // on which the code reading calls `catch`.
  jest.clearAllMocks();
  mockDevices = [{ id: 'cam-1' }];
  mockCamera = undefined;
});
afterEach(() => jest.useRealTimers());

describe('ScanScreen permission', () => {
  it('shows the camera once granted, and the frame 400 ms after the answer', async () => {
    mockRequest.mockResolvedValue(granted);
    render(<ScanScreen />);
    expect(screen.getByText('App needs camera permission to scan QR codes')).toBeTruthy();
    await settle();
    expect(mockRequest).toHaveBeenCalledWith(['camera']);
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(mockCamera?.isActive).toBe(true);
    expect(mockCamera?.codeScanner?.codeTypes).toEqual(['qr', 'ean-13']);
    // The entrance is due at 400 ms, so at 399 the frame must be missing and one more millisecond
    // brings it.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('scanner-frame')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('scanner-frame')).toBeTruthy();
    expect(screen.getByText('Place QR code inside frame to scan')).toBeTruthy();
  });

  it('stays on the permission view when refused, and "Grant Permission" asks again', async () => {
    // The answers are used up in order: on opening, on the first press, then the granted one on
    // the second press.
    mockRequest.mockResolvedValueOnce(refused).mockResolvedValueOnce(refused).mockResolvedValue(granted);
    render(<ScanScreen />);
    await settle(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    await settle(1000);
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    await settle(400);
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.getByTestId('scanner-frame')).toBeTruthy();
  });

  it('waits for a camera device with "Initializing camera..."', async () => {
    // With an empty list the first device is undefined, which holds the screen on its waiting text
    // although permission is granted.
    mockDevices = [];
    mockRequest.mockResolvedValue(granted);
    render(<ScanScreen />);
    await settle(400);
    expect(screen.getByText('Initializing camera...')).toBeTruthy();
  });
});

describe('ScanScreen scanning', () => {
  async function scanning() {
    mockRequest.mockResolvedValue(granted);
    const view = render(<ScanScreen />);
    await settle(400);
    return view;
  }

  it('reads only the first code of a frame, ignores an empty one and answers a scan once', async () => {
    await scanning();
    // The empty first code makes the whole frame count as nothing; the filled one after it is not
    // tried.
    scan({ type: 'qr', value: '' }, { type: 'qr', value: 'https://second.test' });
    expect(mockAlert).not.toHaveBeenCalled();
    scan({ type: 'qr', value: 'https://first.test' }, { type: 'ean-13', value: '4006381333931' });
    // The re-render has already detached the scanner, so this second reading reaches no handler.
    scan({ type: 'qr', value: 'https://first.test' });
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(mockAlert.mock.calls[0].slice(0, 2)).toEqual(['Scan Successful!', 'Content: https://first.test']);
    expect(alertButtons().map((b) => b.text)).toEqual(['Open URL', 'Scan Again']);
    expect(screen.getByText('Scan successful!')).toBeTruthy();
    expect(screen.queryByTestId('scan-line')).toBeNull();
    // The camera stops and the scanner is detached until "Scan Again".
    expect(mockCamera?.isActive).toBe(false);
    expect(mockCamera?.codeScanner).toBeUndefined();
  });

  it.each([
    ['a secure web link', 'https://vocamora.app/cards/X1', true],
    ['a web link', 'http://example.com/a', true],
    ['an EAN-13 number', '4006381333931', false],
    ['a script link', 'javascript:alert(1)', false],
    ['a look-alike scheme', 'https-evil://example.com', false],
    ['an app link', 'intent://scan/#Intent;end', false],
  ])('"Open URL" on %s opens it: %s', async (_, value, opens) => {
    await scanning();
    scan({ type: 'qr', value: value as string });
    press('Open URL');
    // Comparing the whole call list checks both that nothing else was opened and that the link is
    // passed on unchanged.
    expect(mockOpenURL.mock.calls).toEqual(opens ? [[value]] : []);
    // Either way the screen stays scanned.
    expect(screen.getByText('Scan successful!')).toBeTruthy();
    expect(mockCamera?.codeScanner).toBeUndefined();
  });

  it('"Scan Again" runs the camera and its scanner again, with the scan line back', async () => {
    await scanning();
    scan({ type: 'ean-13', value: '4006381333931' });
    press('Scan Again');
    expect(screen.getByText('Place QR code inside frame to scan')).toBeTruthy();
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    expect(mockCamera?.isActive).toBe(true);
    // A second alert shows that the once-only mark was reset along with the state.
    scan({ type: 'qr', value: 'next' });
    expect(mockAlert).toHaveBeenCalledTimes(2);
    expect(mockAlert.mock.calls[1][1]).toBe('Content: next');
  });

  it('writes a camera error to the console only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await scanning();
    const error = new Error('no camera');
    act(() => mockCamera?.onError?.(error));
    expect(warn).toHaveBeenCalledWith('Camera error:', 'no camera');
    expect(mockAlert).not.toHaveBeenCalled();
    // `clearAllMocks` does not put the real console back, so the spy is restored here.
    warn.mockRestore();
  });
});
