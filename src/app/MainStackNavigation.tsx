import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useState, type ComponentType } from 'react';

import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { mainLandmark } from '@/navigation/landmarks';
import { MainRouters, type MainParamList } from '@/navigation/routes';
import { headerLook } from '@/platform/header';
import { startedAtCardLink } from '@/platform/linking';
import { HeaderLogo } from '@/ui/HeaderLogo';
import { lazyScreen } from '@/ui/lazyScreen';
import { Loading } from '@/ui/Loading';
import { NavigationBack } from '@/ui/NavigationBack';

import { mainScreens } from './mainScreens';
import { PoliciesStackNavigation } from './nestedStacks';

const Stack = createNativeStackNavigator<MainParamList>();

type Props<K extends keyof MainParamList> = NativeStackScreenProps<MainParamList, K>;

/** What every main-stack screen starts from; a screen's own options replace these entry by entry. */
export const mainStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackButtonMenuEnabled: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTitleStyle,
  header: headerLook.stackHeader,
};

function Back() {
  return <NavigationBack />;
}

function DrawnLogo() {
  return <HeaderLogo drawn />;
}

/** A shown header on the brand red whose back control is ours, not the platform's arrow. */
export const standardHeader: NativeStackNavigationOptions = {
  ...defaultOptions,
  headerBackVisible: false,
  headerLeft: Back,
  // A long title, such as an invitation's key, is cut before it runs under the back button.
  headerBackButtonDisplayMode: headerLook.backRoom,
};

const transparentHeader: NativeStackNavigationOptions = {
  ...standardHeader,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
  title: '',
};

// Back to the tab bar itself, closing whatever lies above it, rather than to the screen beneath.
function backToTabs({ navigation }: Props<'MyCard' | 'BulkCard'>): NativeStackNavigationOptions {
  return {
    ...standardHeader,
    headerLeft: () => <NavigationBack onPress={() => navigation.popTo(MainRouters.Bottom)} />,
  };
}

type ScreenOptions<K extends keyof MainParamList> =
  NativeStackNavigationOptions | ((props: Props<K>) => NativeStackNavigationOptions);

// In the order the stack registers its screens.
export const mainScreenOptions: { [K in keyof MainParamList]: ScreenOptions<K> } = {
  Bottom: { headerShown: false, animation: 'slide_from_bottom' },
  MyCard: (props: Props<'MyCard'>) => ({ ...backToTabs(props), title: 'My Card ' }),
  BulkCard: (props: Props<'BulkCard'>) => ({ ...backToTabs(props), title: 'Bulk Card ' }),
  BulkCardBlank: ({ route }: Props<'BulkCardBlank'>) => ({
    ...standardHeader,
    title: route.params?.item?.bulkSetCode ?? '',
  }),
  Card: { headerShown: false },
  AddressBook: { ...standardHeader, title: 'Address Book ' },
  AddContact: ({ route }: Props<'AddContact'>) => ({
    ...standardHeader,
    title: route.params?.item ? 'Edit Contact' : 'Add Contact',
  }),
  FAQ: { ...standardHeader, title: 'FAQ' },
  HowItWorks: transparentHeader,
  Chat: { ...standardHeader, title: 'Chat with us', headerTitle: DrawnLogo },
  EditProfile: { ...standardHeader, title: 'Edit', headerTitle: DrawnLogo },
  ChangePassword: { ...standardHeader, title: 'Change password', headerTitle: DrawnLogo },
  TemplateDetail: {
    ...transparentHeader,
    headerTitleStyle: { color: 'white' },
    animation: 'fade_from_bottom',
  },
  ArticleList: {
    ...standardHeader,
    title: 'Articles',
    headerTitleStyle: { color: 'white' },
    animation: 'fade_from_bottom',
  },
  ArticleDetail: { ...transparentHeader, animation: 'slide_from_bottom' },
  // Only an absent id falls back to the caption; an empty one is shown as it is.
  ClaimBlankCard: ({ route }: Props<'ClaimBlankCard'>) => ({
    ...standardHeader,
    title: route.params?.shortId ?? 'Create Claim',
    animation: 'fade_from_bottom',
  }),
  CardInvite: ({ route }: Props<'CardInvite'>) => ({
    ...standardHeader,
    title: route.params?.key ?? 'Invite',
    animation: 'fade_from_bottom',
  }),
  CollaboratedCards: { ...standardHeader, title: 'Collaborated Cards', animation: 'fade_from_bottom' },
  QrScanner: { ...standardHeader, title: 'Scan QR Code', animation: 'fade_from_bottom' },
  Policies: { headerShown: false, animation: 'fade_from_bottom' },
  Reels: { headerShown: false, animation: 'fade', animationDuration: 800 },
};

// The card stack is the card-creation feature's own, with its screens' headers and controls.
const CardNavigation = lazyScreen(() => import('@/features/card-creation/CardNavigation'), 'CardNavigation');
const BottomNavigation = lazyScreen(() => import('./BottomNavigation'), 'BottomNavigation');
// The card-creation state that every screen and tab of the main stack shares; the viewer alone does without.
const CardProvider = lazyScreen(() => import('@/features/card-creation/CardProvider'), 'CardProvider');

const screens: Record<keyof MainParamList, ComponentType<object>> = {
  ...mainScreens,
  Bottom: BottomNavigation,
  Card: CardNavigation,
  Policies: PoliciesStackNavigation,
};

// The shell of the first screen is asked for at once, side by side, rather than one after the other as each
// lazy piece draws the next. The navigation container waits for the card-creation state and the tab bar
// (see useFirstScreenCode), so that the first screen it reports ready is the one drawn.
let firstScreenCode: Promise<unknown> | null = null;
if (!startedAtCardLink()) {
  firstScreenCode = Promise.all([CardProvider.preload(), BottomNavigation.preload()]).then(
    () => (firstScreenCode = null),
    // A piece that did not come shows its own retry.
    () => (firstScreenCode = null),
  );
}

/** Whether the code the first screen is drawn from has arrived (at once on a card link, which needs none). */
export function useFirstScreenCode(): boolean {
  const [ready, setReady] = useState(() => firstScreenCode === null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const waiting = firstScreenCode ?? Promise.resolve();
    void waiting.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Asks for the card-creation state: a main-stack screen other than the viewer, opened from a card link. */
const WantCardState = createContext<() => void>(() => undefined);

function AwaitCardState() {
  const want = useContext(WantCardState);
  useEffect(want, [want]);
  return <Loading />;
}

function MainStack({ viewerOnly }: { viewerOnly: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName={MainRouters.Bottom}
      screenOptions={mainStackOptions}
      screenLayout={mainLandmark}
    >
      {(Object.keys(mainScreenOptions) as (keyof MainParamList)[]).map(
        <K extends keyof MainParamList>(name: K) => (
          <Stack.Screen
            key={name}
            name={name}
            component={viewerOnly && name !== MainRouters.Reels ? AwaitCardState : screens[name]}
            options={mainScreenOptions[name]}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

/**
 * The main stack, inside the card-creation state so that every screen and tab shares the card in progress.
 * Opened at a card link the viewer comes first, alone: the moment another main screen is opened the state's
 * code is fetched and the stack drawn again inside it, its routes kept by the navigation container.
 */
export function MainStackNavigation() {
  const [withCardState, setWithCardState] = useState(() => !startedAtCardLink());
  const want = useCallback(() => setWithCardState(true), []);
  if (!withCardState) {
    return (
      <WantCardState.Provider value={want}>
        <MainStack viewerOnly />
      </WantCardState.Provider>
    );
  }
  return (
    <CardProvider>
      <MainStack viewerOnly={false} />
    </CardProvider>
  );
}
