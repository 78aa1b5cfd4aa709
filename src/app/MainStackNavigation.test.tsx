/*
 * Checks the main stack's option table without rendering a navigator: titles, back buttons, header
 * looks and animations. optionsOf turns either form of entry, a plain object or a function of the
 * screen's props, into the options themselves, and most tests compare single fields of that
 * result.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MainRouters } from '@/navigation/routes';
import { Colors } from '@/resources/Colors';

import { mainScreenOptions, mainStackOptions } from './MainStackNavigation';

// The viewer is part of the app's first code; its player's library has no stand-in under Jest.
jest.mock('@/platform/video-player', () => ({
  // The module under test imports the screens as it loads, so this replacement is needed even
  // though nothing here plays a video.
  cachedVideoSource: ({ url }: { url: string }) => url,
  VideoPlayer: () => null,
}));

type Name = keyof typeof mainScreenOptions;

/**
 * Each entry function expects the props of its own screen, so a name known only at run time cannot
 * call one without this looser type.
 */
type OptionsOf = (props: object) => NativeStackNavigationOptions;

function optionsOf(name: Name, params?: object): NativeStackNavigationOptions {
  const entry = mainScreenOptions[name];
  const navigation = { popTo: jest.fn() };
  // The options are handed only what they read of the screen's props.
  return typeof entry === 'function'
    ? (entry as OptionsOf)({ route: { name, key: name, params }, navigation })
    : entry;
}

describe('main stack titles taken from the route', () => {
  // The pairs with an empty string fix the difference between absent and empty: shortId '' gives
  // the title '', while no parameters at all give 'Create Claim'.
  it.each([
    ['AddContact', undefined, 'Add Contact'],
    ['AddContact', { item: { _id: 'c1' } }, 'Edit Contact'],
    ['ClaimBlankCard', undefined, 'Create Claim'],
    ['ClaimBlankCard', { shortId: 'b-7' }, 'b-7'],
    ['ClaimBlankCard', { shortId: '' }, ''],
    ['CardInvite', {}, 'Invite'],
    ['CardInvite', { key: 'k1' }, 'k1'],
    ['CardInvite', { key: '' }, ''],
    ['BulkCardBlank', { item: { bulkSetCode: 'SET-9' } }, 'SET-9'],
    ['BulkCardBlank', { item: {} }, ''],
    ['BulkCardBlank', undefined, ''],
  ] as const)('%s with %j is titled %j', (name, params, title) => {
    expect(optionsOf(name, params).title).toBe(title);
  });
});

describe('the back button of the card and bulk-set lists', () => {
  it.each(['MyCard', 'BulkCard'] as const)('%s returns to the tab bar itself', (name) => {
    const navigation = { popTo: jest.fn() };
    const entry = mainScreenOptions[name] as OptionsOf;
    const options = entry({ route: { name, key: name }, navigation });
    // headerLeft is called as a plain function and its element's onPress used directly, so nothing
    // has to be rendered.
    const left = (options.headerLeft as () => React.ReactElement<{ onPress: () => void }>)();
    left.props.onPress();
    expect(navigation.popTo).toHaveBeenCalledWith('Bottom');
  });
});

describe('main stack headers', () => {
  // Worked out while the tests are being collected, because it.each needs its list then. The
  // entries are called without parameters here, so each must cope with undefined ones or the whole
  // suite fails to load.
  const shown = Object.values(MainRouters).filter((name) => optionsOf(name).headerShown);
  const hidden = Object.values(MainRouters).filter((name) => !optionsOf(name).headerShown);

  it('hides the header only where a nested navigator or the viewer draws its own', () => {
    // The list is sorted first, so the order of the routes does not matter. A new screen without a
    // header has to be added here.
    expect(hidden.sort()).toEqual(['Bottom', 'Card', 'Policies', 'Reels']);
  });

  it.each(shown)('%s puts our back button in place of the platform arrow', (name) => {
    const options = optionsOf(name);
    expect(options.headerBackVisible).toBe(false);
    expect(options.headerLeft).toBeInstanceOf(Function);
  });

  it.each(shown)('%s draws its header without a shadow', (name) => {
    // Merged as the stack does it, the screen's own options over the shared ones, since an entry
    // may leave the shadow to mainStackOptions.
    expect({ ...mainStackOptions, ...optionsOf(name) }.headerShadowVisible).toBe(false);
  });

  it.each([
    ['MyCard', Colors.main],
    ['FAQ', Colors.main],
    ['HowItWorks', 'transparent'],
    ['TemplateDetail', 'transparent'],
    ['ArticleDetail', 'transparent'],
  ] as const)('%s has the header background %s', (name, background) => {
    // The whole style is compared, so an extra key in headerStyle would fail as well.
    expect(optionsOf(name).headerStyle).toEqual({ backgroundColor: background });
  });

  it.each([
    ['Bottom', 'slide_from_bottom'],
    ['MyCard', 'slide_from_right'],
    ['HowItWorks', 'slide_from_right'],
    ['TemplateDetail', 'fade_from_bottom'],
    ['ArticleDetail', 'slide_from_bottom'],
    ['CollaboratedCards', 'fade_from_bottom'],
    ['Policies', 'fade_from_bottom'],
    ['Reels', 'fade'],
  ] as const)('%s enters with %s', (name, animation) => {
    expect(optionsOf(name).animation).toBe(animation);
  });

  it('gives the white-only title style where the screen asks for the platform font', () => {
    // A screen's headerTitleStyle replaces the shared one as a whole and is not merged with it, so
    // exact equality shows that no typeface setting is left over.
    expect(optionsOf('ArticleList').headerTitleStyle).toEqual({ color: 'white' });
    expect(optionsOf('TemplateDetail').headerTitleStyle).toEqual({ color: 'white' });
  });
});
