/*
 * Checks that the Home tab asks for a status bar in the main colour with light content. Everything
 * around that is replaced by stubs that draw nothing or answer with fixed values.
 */
import { render, screen } from '@testing-library/react-native';

import type { ScreenStatusBarProps } from '@/platform/status-bar';
import { Colors } from '@/resources/Colors';

import { Home } from './Home';

/**
 * The stubbed status bar adds its props here on each render, so the last entry is the state in
 * force.
 */
const mockBars: ScreenStatusBarProps[] = [];
jest.mock('@/platform/status-bar', () => ({
  ScreenStatusBar: (props: ScreenStatusBarProps) => {
    mockBars.push(props);
    return null;
  },
}));
jest.mock('./HomeDiscover', () => ({ HomeDiscover: () => null }));
jest.mock('./ModalIntroducing', () => ({ ModalIntroducing: () => null }));
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('@/services/useApp', () => ({
  // With no video being watched, the intro stays closed.
  useApp: () => ({
    isFirstLaunch: false,
    isWatchingVideo: false,
    onWatchingVideo: jest.fn(),
    onShowVideo: jest.fn(),
  }),
}));

describe('Home', () => {
  it('sets the status bar to the main colour with light content', () => {
    render(<Home />);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(mockBars[mockBars.length - 1]).toEqual({ color: Colors.main, content: 'light' });
  });
});
