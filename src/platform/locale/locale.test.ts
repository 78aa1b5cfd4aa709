/*
 * Checks how the phones' locale is read, by importing the native form directly and switching
 * Platform.OS in each case. Settings and I18nManager are given fixed answers, so no device is
 * needed.
 */
import { I18nManager, Platform, Settings } from 'react-native';

import { getDeviceLocale } from './index.native';

// The test runtime has no settings module of iOS; its one read is stood in for.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));

describe('the device locale on a phone', () => {
  // Puts back Platform.OS and the spied functions, so that one case's platform does not leak into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // The second row shows that only the first underscore is replaced.
  it.each([
    ['en_US', 'en-US'],
    ['zh_Hans_CN', 'zh-Hans_CN'],
    ['vi', 'vi'],
  ])('iOS turns the locale setting %j into %j', (setting, locale) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Settings, 'get').mockImplementation((key) => (key === 'AppleLocale' ? setting : undefined));
    expect(getDeviceLocale()).toBe(locale);
  });

  it('iOS without a locale setting takes the first preferred language', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The locale setting answers undefined here, which sends the read on to the first entry of the
    // language list.
    jest
      .spyOn(Settings, 'get')
      .mockImplementation((key) => (key === 'AppleLanguages' ? ['fr_CA', 'en'] : undefined));
    expect(getDeviceLocale()).toBe('fr-CA');
  });

  it('Android reports the locale manager’s identifier unchanged', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'pt_BR_#Latn' });
    // The underscores stay, unlike on iOS.
    expect(getDeviceLocale()).toBe('pt_BR_#Latn');
  });
});
