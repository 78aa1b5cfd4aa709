import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

type RegionModule = typeof import('./index');

// A fresh copy of the module each time, so every case starts before the table was fetched; React stays
// the one copy the renderer uses.
function fresh(): { region: RegionModule } {
  let region: RegionModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    region = jest.requireActual<RegionModule>('./index');
  });
  return { region: region! };
}

describe('the subdivision table', () => {
  it('is fetched on first use and read directly once loaded', async () => {
    const { region } = fresh();
    expect(() => region.default.state).toThrow(/loadRegionStates/);
    const [first, second] = await Promise.all([region.loadRegionStates(), region.loadRegionStates()]);
    expect(second).toBe(first);
    expect(region.default.state).toBe(first);
    expect(first.length).toBeGreaterThan(4000);
    expect(Object.isFrozen(first)).toBe(true);
    expect(first.filter((s) => s.countryCode === 'VN').length).toBeGreaterThan(50);
  });

  it('reaches a screen through the hook: nothing until it has arrived, then the table', async () => {
    const { region } = fresh();
    const { result } = renderHook(() => region.useRegionStates());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeDefined());
    expect(result.current).toBe(region.default.state);

    // A later screen has it at once.
    const again = renderHook(() => region.useRegionStates());
    expect(again.result.current).toBe(region.default.state);
  });
});
