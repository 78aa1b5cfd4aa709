import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { CardProvider } from '@/features/card-creation';
import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { MainRouters, type MainParamList } from '@/navigation/routes';
import { Icons } from '@/resources/Icons';
import { lazyScreen } from '@/ui/lazyScreen';
import { NavigationBack } from '@/ui/NavigationBack';

import { BottomNavigation } from './BottomNavigation';
import { mainScreens } from './mainScreens';
import { PoliciesStackNavigation } from './nestedStacks';
import { PlaceholderScreen } from './PlaceholderScreen';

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
};

function Back() {
  return <NavigationBack />;
}

function HeaderLogo() {
  return <Icons.Logo />;
}

/** A shown header on the brand red whose back control is ours, not the platform's arrow. */
export const standardHeader: NativeStackNavigationOptions = {
  ...defaultOptions,
  headerBackVisible: false,
  headerLeft: Back,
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

type ScreenOptions = NativeStackNavigationOptions | ((props: any) => NativeStackNavigationOptions);

// In the order the stack registers its screens.
export const mainScreenOptions: { [K in keyof MainParamList]: ScreenOptions } = {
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
  Chat: { ...standardHeader, title: 'Chat with us', headerTitle: HeaderLogo },
  EditProfile: { ...standardHeader, title: 'Edit', headerTitle: HeaderLogo },
  ChangePassword: { ...standardHeader, title: 'Change password', headerTitle: HeaderLogo },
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

const nested: Partial<Record<keyof MainParamList, React.ComponentType<any>>> = {
  Bottom: BottomNavigation,
  Card: CardNavigation,
  Policies: PoliciesStackNavigation,
};

/** The main stack, inside the card-creation state so that every screen and tab shares the card in progress. */
export function MainStackNavigation() {
  return (
    <CardProvider>
      <Stack.Navigator initialRouteName={MainRouters.Bottom} screenOptions={mainStackOptions}>
        {(Object.keys(mainScreenOptions) as (keyof MainParamList)[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={nested[name] ?? mainScreens[name] ?? PlaceholderScreen}
            options={mainScreenOptions[name]}
          />
        ))}
      </Stack.Navigator>
    </CardProvider>
  );
}
