/*
 * Checks that the Android picker, which draws nothing itself, drives the system dialog from its
 * props. The native module is mocked: the tests read the options given to the latest open call and
 * invoke the callbacks in them, as the dialog would.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';

import { DatePickerModal } from './index.android';
import type { DatePickerModalProps } from './types';

// The picker's effect cleanup calls dismiss when it is hidden or unmounted, so the mock needs it
// as well as open.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
type Opened = Parameters<typeof DateTimePickerAndroid.open>[0];
const opened = (): Opened => open.mock.lastCall[0];

function props(overrides: Partial<DatePickerModalProps> = {}): DatePickerModalProps {
  // Months count from zero: the value is 3 February 2001 and the latest day 31 January 2020.
  return {
    visible: true,
    value: new Date(2001, 1, 3),
    title: 'Select your date of birth',
    maximumDate: new Date(2020, 0, 31),
    cancelText: 'Cancel',
    confirmText: 'Confirm',
    onCancel: jest.fn(),
    onConfirm: jest.fn(),
    ...overrides,
  };
}

describe('the Android date picker', () => {
  // The mock is shared by the whole file, so its calls are cleared to keep the count in each test
  // its own.
  beforeEach(() => open.mockClear());

  it('opens the system dialog once per showing, with the captions, the title and the latest day', () => {
    const first = props({ visible: false });
    const { rerender } = render(<DatePickerModal {...first} />);
    expect(open).not.toHaveBeenCalled();

    rerender(<DatePickerModal {...first} visible />);
    // Drawing again while shown, with a fresh value, does not open a second dialog.
    rerender(<DatePickerModal {...first} visible value={new Date(2001, 1, 3)} />);
    // The opening effect depends on visible alone, so a new Date object with the same day does not
    // run it again.
    expect(open).toHaveBeenCalledTimes(1);
    // No mode is passed in the props; anything other than "time" opens the dialog as "date".
    expect(opened()).toMatchObject({
      mode: 'date',
      value: new Date(2001, 1, 3),
      title: 'Select your date of birth',
      maximumDate: new Date(2020, 0, 31),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
  });

  it.each([
    ['picking a day confirms it', 'pick', 'onConfirm'],
    ['dismissing the dialog cancels', 'dismiss', 'onCancel'],
  ] as const)('%s', (_case, action, called) => {
    const shown = props();
    render(<DatePickerModal {...shown} />);
    const picked = new Date(1990, 4, 17);
    act(() => {
      // The picker ignores the event and passes on only the date, so the event's numbers do not
      // matter.
      if (action === 'pick') opened().onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
      else opened().onDismiss!();
    });
    expect(shown[called]).toHaveBeenCalledTimes(1);
    if (called === 'onConfirm') expect(shown.onConfirm).toHaveBeenCalledWith(picked);
    expect(shown[called === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
  });
});
