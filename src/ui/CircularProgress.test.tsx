/*
 * Checks the ring's movement through the percentage text it draws, then the upload panel's
 * defaults and hidden state. The movement tests run on Jest's fake clock, so advancing it inside
 * act gives a predictable percentage. Each renders at 0 first and rerenders with a new value to
 * start a movement.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircularProgress } from './CircularProgress';
import { Upload } from './Upload';

/**
 * The text's only child is one finished string, so this reads "20%" whole.
 */
const percent = () => screen.getByTestId('circular-progress-text').props.children as string;

describe('CircularProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves linearly to a new value over the duration and stops there', () => {
    const { rerender } = render(<CircularProgress percentageComplete={0} />);
    expect(percent()).toBe('0%');

    rerender(<CircularProgress percentageComplete={40} />);
    // Half of the default 1000 ms, so half of the way from 0 to 40.
    act(() => jest.advanceTimersByTime(500));
    expect(percent()).toBe('20%');
    // Goes to 1100 ms in total, past the end, so that the last frame has run.
    act(() => jest.advanceTimersByTime(600));
    expect(percent()).toBe('40%');
    act(() => jest.advanceTimersByTime(1000));
    expect(percent()).toBe('40%');
  });

  it('starts a value that arrives mid-way from where the ring stands, over a full duration', () => {
    const { rerender } = render(<CircularProgress percentageComplete={0} duration={2000} />);
    rerender(<CircularProgress percentageComplete={40} duration={2000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(percent()).toBe('20%');

    rerender(<CircularProgress percentageComplete={100} duration={2000} />);
    act(() => jest.advanceTimersByTime(1000));
    // Half-way from 20 to 100; the earlier movement towards 40 no longer pulls on the ring.
    expect(percent()).toBe('60%');
    act(() => jest.advanceTimersByTime(1100));
    expect(percent()).toBe('100%');
  });

  it('shows whole numbers only while it moves, and values above 100 as they are', () => {
    const { rerender } = render(<CircularProgress percentageComplete={0} duration={1000} />);
    rerender(<CircularProgress percentageComplete={33} duration={1000} />);
    for (let i = 0; i < 10; i += 1) {
      // Steps of 37 ms fall between whole percentages: 3.7% of the way to 33 is about 1.2, which
      // the pattern would refuse unrounded.
      act(() => jest.advanceTimersByTime(37));
      expect(percent()).toMatch(/^\d+%$/);
    }
    // Arrives after 370 ms of the earlier movement, and the wait below covers a full new duration.
    rerender(<CircularProgress percentageComplete={120} duration={1000} />);
    act(() => jest.advanceTimersByTime(1100));
    expect(percent()).toBe('120%');
  });
});

describe('Upload', () => {
  it('shows an empty ring and its two default lines when given nothing but visibility', () => {
    render(<Upload isVisible />);
    expect(percent()).toBe('0%');
    expect(screen.getByText('Uploading Video...')).toBeTruthy();
    expect(screen.getByText('Hang tight, your video is almost ready!')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    // A progress is given here to show that visibility alone decides; queryByTestId answers null
    // where getByTestId would throw.
    render(<Upload isVisible={false} progress={50} />);
    expect(screen.queryByTestId('upload-modal')).toBeNull();
  });
});
