/*
 * Tests the intro page of a card: its message, the placing of sparkles and hearts, and the
 * swipe-up hint. The animation component is replaced by a plain View that keeps its props, so the
 * tests can read source, style and deferred directly. Randomness and time are controlled where the
 * result depends on them.
 */
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimationAssets } from '@/resources/AnimationAssets';

import { DEFAULT_INTRO_MESSAGE, ReelsIntro, sparklePosition } from './ReelsIntro';

jest.mock('@/platform/vector-animation', () => {
  const { View } = jest.requireActual('react-native');
  return { VectorAnimation: (props: object) => <View {...props} /> };
});

describe('ReelsIntro', () => {
  it.each([
    ['', DEFAULT_INTRO_MESSAGE],
    ['Happy birthday, Ann!', 'Happy birthday, Ann!'],
  ])('with the short message %j shows %j', (shortMessage, shown) => {
    render(<ReelsIntro shortMessage={shortMessage} />);
    expect(screen.getByTestId('reels-intro-message')).toHaveTextContent(shown);
  });

  // The cases fit a circle of radius 100 in steps of 30 degrees: sparkle 3 is at 90 degrees, left
  // 0 and top 100, which is below because top grows downwards.
  it.each([
    [0, 100, 0, 'right of'],
    [3, 0, 100, 'below'],
    [6, -100, 0, 'left of'],
    [9, 0, -100, 'above'],
  ])('puts sparkle %i straight %s the box frame’s top-left corner', (index, left, top) => {
    const at = sparklePosition(index);
    // Compared to six decimals, as sines and cosines rarely land exactly on 0.
    expect(at.left).toBeCloseTo(left, 6);
    expect(at.top).toBeCloseTo(top, 6);
    render(<ReelsIntro shortMessage="" />);
    // Checks the drawn style too, so that the page cannot drift from sparklePosition.
    const drawn = StyleSheet.flatten(screen.getByTestId(`intro-sparkle-${index}`).props.style);
    expect(drawn.left).toBeCloseTo(left, 6);
    expect(drawn.top).toBeCloseTo(top, 6);
  });

  it('draws its twelve sparkles and eight hearts at the random places it drew once, kept on a re-render', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const page = render(<ReelsIntro shortMessage="" />);
    // A place drawn anew on the re-render would now use 0.9 and move the heart, so an equal left
    // shows that the first one was kept.
    random.mockReturnValue(0.9);
    const heartAt = () => StyleSheet.flatten(screen.getByTestId('intro-heart-0').props.style).left;
    const first = heartAt();
    page.rerender(<ReelsIntro shortMessage="again" />);
    expect(heartAt()).toBe(first);
    expect(screen.getAllByTestId(/^intro-sparkle-/)).toHaveLength(12);
    expect(screen.getAllByTestId(/^intro-heart-/)).toHaveLength(8);
    random.mockRestore();
  });

  describe('the swipe-up hint', () => {
    // Set before each render, so that the page's timers start on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(async () => {
      // The page's loops and its status bar's pending update end with it, on the clock they were made on:
      // the unmount is only done once awaited.
      await cleanupAsync();
      jest.useRealTimers();
    });
    const hint = () => screen.getByTestId('swipe-up-hint');

    it('is the swipe_up animation, 100 by 100 and 10 above the foot of the page', () => {
      render(<ReelsIntro shortMessage="" />);
      expect(hint().props.source).toBe(AnimationAssets.swipe_up);
      expect(StyleSheet.flatten(hint().props.style)).toEqual({
        position: 'absolute',
        bottom: 10,
        width: 100,
        height: 100,
      });
    });

    // The flags are videoShown and the deferred value expected after unwrapping. Time alone is not
    // enough: without a picture the hint stays deferred.
    it.each([
      ['once the box has unwrapped, when the first video has a picture', true, false],
      ['not while the first video has no picture yet', false, true],
    ])('is played %s', (_name, videoShown, deferred) => {
      render(<ReelsIntro shortMessage="" videoShown={videoShown} />);
      // Even with a picture ready, the hint has to wait for the box.
      expect(hint().props.deferred).toBe(true);
      // The sparkles begin when the box has unwrapped, 1600 ms after the page was built.
      act(() => jest.advanceTimersByTime(1600));
      expect(hint().props.deferred).toBe(deferred);
    });
  });
});
