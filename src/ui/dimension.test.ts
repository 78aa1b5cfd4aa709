/**
 * Checks the sizes the dimension module derives from a device's window, screen and status bar. For
 * each case `loadWith` fakes a device, loads a fresh copy of the module over it and returns the
 * resulting `dimension` object for comparison.
 */
type Metrics = typeof import('./dimension').dimension;

function loadWith(
  window: { width: number; height: number },
  screen: { width: number; height: number },
  status?: number,
) {
  let metrics: Metrics | undefined;
  // The module reads the metrics once at load, so each case loads it afresh over its own device.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the isolated registry
    const rn = require('react-native') as typeof import('react-native');
    // The spy and the status bar height must be in place before the module is required below. They
    // are set on the isolated registry's own react-native, the copy the module will get.
    jest.spyOn(rn.Dimensions, 'get').mockImplementation((what) => ({
      ...(what === 'window' ? window : screen),
      scale: 1,
      fontScale: 1,
    }));
    (rn.StatusBar as { currentHeight?: number }).currentHeight = status;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the isolated registry
    metrics = require('./dimension').dimension;
  });
  jest.restoreAllMocks();
  return metrics!;
}

describe('dimension', () => {
  // Where no height or 0 is reported, 24 stands in. The header adds 56 to either: 24 + 56 = 80 and
  // 30 + 56 = 86.
  it.each([
    ['no status-bar height (iOS)', undefined, 24, 80],
    ['a reported 0', 0, 24, 80],
    ['an Android status bar', 30, 30, 86],
  ])('with %s the status bar counts %i and the header %i', (_label, status, statusHeight, header) => {
    const metrics = loadWith({ width: 390, height: 844 }, { width: 390, height: 844 }, status);
    expect(metrics.StatusHeight).toBe(statusHeight);
    expect(metrics.headerHeight).toBe(header);
  });

  it('keeps the system bars out of the window and in the screen', () => {
    // The bottom bar is the difference of the two heights, 860 - 780 = 80.
    const metrics = loadWith({ width: 400, height: 780 }, { width: 400, height: 860 });
    expect(metrics).toMatchObject({
      deviceWidth: 400,
      deviceHeight: 860,
      screenHeight: 780,
      bottomBarHeight: 80,
    });
    expect(metrics.ASPECT_RATIO).toBeCloseTo(400 / 860);
  });

  it('has no bottom bar where the window fills the screen', () => {
    const metrics = loadWith({ width: 390, height: 844 }, { width: 390, height: 844 });
    expect(metrics.bottomBarHeight).toBe(0);
    expect(metrics.screenHeight).toBe(metrics.deviceHeight);
  });
});
