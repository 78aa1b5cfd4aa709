import { act, render } from '@testing-library/react-native';

import { VectorAnimation, type VectorAnimationDocument } from '@/platform/vector-animation';

const mockDestroy = jest.fn();
const mockLoadAnimation = jest.fn((_: unknown) => ({ destroy: mockDestroy }));
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: mockLoadAnimation },
}));
// Every fetch of lazy code, which a test can make fail.
const mockFetch = jest.fn();
jest.mock('@/platform/shared-chunk', () => ({
  // This factory runs while the component is being imported, before the mock variables below have
  // values. They are read only inside the function, once a test calls it.
  fromOwnFile: (load: () => Promise<unknown>) => {
    mockFetch();
    return mockFetchFails ? Promise.reject(new Error('offline')) : load();
  },
}));
let mockFetchFails = false;

const DRAWING: VectorAnimationDocument = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 10,
  h: 10,
  assets: [],
  layers: [],
};
/**
 * One function for every render: the component's effect depends on it, and a new one each time
 * would restart the animation.
 */
const source = () => Promise.resolve(DRAWING);

// The browser's view is the element the player draws into.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  // A bare host element, so that the ref receives what createNodeMock returns; with a null ref the
  // effect would stop at once.
  const View = forwardRef((props: object, ref: unknown) => createElement('View', { ...props, ref }));
  return Object.setPrototypeOf({ View }, native);
});
const element = { nodeName: 'DIV' };
const show = (deferred?: boolean) => (
  <VectorAnimation source={source} deferred={deferred} style={{ width: 100, height: 100 }} testID="hint" />
);
const drawn = (ui = show()) => render(ui, { createNodeMock: () => element });
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementation, so loadAnimation still returns
  // something to destroy.
  mockLoadAnimation.mockClear();
  mockDestroy.mockClear();
  mockFetch.mockClear();
  mockFetchFails = false;
});

// First: the file starts with no player fetched, and the others find it fetched.
describe('the browser’s vector-animation player', () => {
  it('is fetched once for every animation, and again after a fetch that failed', async () => {
    mockFetchFails = true;
    const failed = drawn();
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    failed.unmount();

    mockFetchFails = false;
    mockFetch.mockClear();
    drawn();
    // Drawn before the first fetch settles, so both share one promise: one fetch, two animations.
    drawn();
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(2);
  });
});

describe('the browser’s vector animation', () => {
  it('fetches nothing while held back, then plays the drawing from its start in a loop as SVG', async () => {
    const view = drawn(show(true));
    await settle();
    expect(mockFetch).not.toHaveBeenCalled();

    view.rerender(show(false));
    await settle();
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: element, renderer: 'svg', loop: true, autoplay: true }),
    );
    // A copy: the player completes what it is given, and the drawing is shared by every showing.
    const { animationData } = mockLoadAnimation.mock.calls[0][0] as { animationData: unknown };
    expect(animationData).toEqual(DRAWING);
    expect(animationData).not.toBe(DRAWING);

    view.unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a box that went away before the player arrived', async () => {
    // The effect has already asked for the player; its cleanup marks the box as gone before the
    // answer comes.
    drawn().unmount();
    await settle();
    expect(mockLoadAnimation).not.toHaveBeenCalled();
  });
});
