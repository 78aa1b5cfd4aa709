/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('expo-constants', () => {
  const { buildSettings } = require('./build-settings');
  const constants = {
    expoConfig: {
      name: 'Vocamora',
      slug: 'vocamora',
      scheme: 'com.vocamora.app',
      extra: { appConfig: buildSettings({}) },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No server hands out the packaged files here: they are read from the source tree instead.
jest.mock('@/platform/packaged-file', () => ({
  readPackagedBase64: async (file: unknown) => require('./src/test/packagedFiles').packagedFileBase64(file),
}));
// Icons are drawn as their names, and toasts are read from one shared mock (src/test/toast.ts): the icon
// font and the toast portal have no place in the test renderer.
jest.mock('@expo/vector-icons/Ionicons', () => require('./src/test/icons').ioniconsModule);
jest.mock('@/ui/kit/toast', () => require('./src/test/toast').toastModule);
// The query library tells its observers a moment after a change, on a timer of its own, which can fall after
// a test's last act; each telling is wrapped in act here, as the library advises for tests (inside a
// waitFor, where act is off, the updates are awaited already).
const { notifyManager } = require('@tanstack/react-query');
const { act } = require('react');
notifyManager.setNotifyFunction((notify: () => void) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(notify);
  else notify();
});

// Node's clearImmediate takes any handle for one of its own and counts one immediate fewer: a fake clock's
// handle (say, the status bar's pending update, for a page unmounted after its test went back to the real
// clock) leaves the worker's last queued immediate waiting, and act() and waitFor of the test files that
// the worker runs next hang. Such a handle fails the test that hands it over instead.
if (typeof setImmediate === 'function') {
  const probe = setImmediate(() => undefined);
  clearImmediate(probe);
  const RealImmediate = probe.constructor;
  const clearRealImmediate = clearImmediate;
  global.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle != null && !(handle instanceof RealImmediate))
      throw new Error(
        'clearImmediate of the real clock was handed a fake clock’s handle: unmount what was drawn under ' +
          'jest.useFakeTimers() (awaiting its unmount) before going back to the real clock',
      );
    clearRealImmediate(handle);
  }) as typeof clearImmediate;
}
