/*
 * Builds the native stack of the card-creation flow from two tables keyed by the route names of
 * CardParamList: cardScreens gives each step its component, and cardScreenOptions its header and
 * animation. The navigator first applies cardStackOptions, then a step's own options win over
 * them. Each step spreads one of two bases, standard or transparent, and overrides single keys
 * after the spread. Header controls that lead out of the flow use the root navigation, because
 * their targets are routes of the main stack.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { mainLandmark } from '@/navigation/landmarks';
import { BottomRouters, CardRouters, MainRouters, type CardParamList } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { headerLook } from '@/platform/header';
import Ionicons from '@/resources/Ionicons';
import { HeaderLogo } from '@/ui/HeaderLogo';
import { NavigationBack } from '@/ui/NavigationBack';

import { cardScreens } from './cardScreens';
import { InstructionsButton } from './InstructionsButton';

const Stack = createNativeStackNavigator<CardParamList>();

/** What every screen of the stack starts from. */
export const cardStackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'default',
  headerBackButtonMenuEnabled: false,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: 'white' },
  header: headerLook.stackHeader,
};

/**
 * Drops the props the navigator hands to headerLeft, so NavigationBack gets no onPress here,
 * unlike in BackToAccount.
 */
function Back() {
  return <NavigationBack />;
}

// The editor can be opened from anywhere; its back always leads to the Account tab.
function BackToAccount() {
  const { navigate } = useRootNavigation();
  return <NavigationBack onPress={() => navigate(MainRouters.Bottom, { screen: BottomRouters.Account })} />;
}

function InstructionsToggle() {
  return <InstructionsButton testID="card-edit-instructions" />;
}

/**
 * The 24-point icon is centred in the 32-point control, which leaves 4 points of pressable padding
 * on each side.
 */
function AddContactControl() {
  const { navigate } = useRootNavigation();
  return (
    <Pressable
      onPress={() => navigate(MainRouters.AddContact)}
      style={[styles.control, styles.addContact]}
      role="button"
      aria-label="Add contact"
      testID="print-and-ship-add-contact"
    >
      <Ionicons name="add-circle-outline" size={24} color="red" />
    </Pressable>
  );
}

function HoorayLogo() {
  return <HeaderLogo label="Vocamora" />;
}

/**
 * The override of headerTitleStyle replaces the whole object from defaultOptions, so the shared
 * style is spread again and just its colour changes. AddGiftCard, ChooseGiftCard and CardPayment
 * turn headerBackVisible back on and still inherit headerLeft from here.
 */
const standard: NativeStackNavigationOptions = {
  ...defaultOptions,
  headerTitleStyle: { ...headerTitleStyle, color: 'white' },
  headerBackVisible: false,
  headerLeft: Back,
};

/**
 * Sets no headerLeft, so a step that wants the back control adds it, as CardReviewVideo does. The
 * display mode and the back menu deliberately differ from cardStackOptions and win over it.
 */
const transparent: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  headerBackButtonMenuEnabled: true,
  headerBackVisible: false,
};

const fromBottom = 'slide_from_bottom' as const;
const fromRight = 'slide_from_right' as const;

/** Each step's header, in stack order. */
export const cardScreenOptions: { [K in keyof CardParamList]: NativeStackNavigationOptions } = {
  CardEdit: {
    ...standard,
    title: 'Card Edit',
    headerLeft: BackToAccount,
    headerRight: InstructionsToggle,
    animation: fromRight,
  },
  CardPreMadeVideo: { ...standard, title: 'Pre-made video', animation: fromBottom },
  CardVideo: { ...standard, title: 'VIDEOS', animation: fromRight },
  CardAddVideo: { ...transparent, headerShown: false, animation: fromBottom },
  CardReviewVideo: { ...transparent, headerShown: true, headerLeft: Back, animation: fromRight },
  CardHooray: { ...standard, headerTitle: HoorayLogo, animation: fromRight },
  CardPrintAndShip: {
    ...standard,
    title: 'Print & Ship',
    headerRight: AddContactControl,
    animation: fromRight,
  },
  AddGiftCard: { ...standard, title: 'Add Gift Card', headerBackVisible: true, animation: fromRight },
  ChooseGiftCard: {
    ...standard,
    title: 'Choose Gift Card',
    headerBackVisible: true,
    animation: fromBottom,
  },
  CardPayment: { ...standard, title: '', headerBackVisible: true, animation: fromBottom },
  CardReview: { ...transparent, headerShown: true, animation: fromBottom },
};

/** The card-creation flow, mounted as the main stack's "Card" inside the card-creation state. */
export function CardNavigation() {
  // Object.keys returns plain strings, hence the cast. It yields these keys in the order they are
  // written, so moving an entry in cardScreenOptions moves its screen in the stack. The mapped
  // type on that table makes a step without options a type error. The first screen is named
  // explicitly and does not depend on that order.
  return (
    <Stack.Navigator
      initialRouteName={CardRouters.CardEdit}
      screenOptions={cardStackOptions}
      screenLayout={mainLandmark}
    >
      {(Object.keys(cardScreenOptions) as (keyof CardParamList)[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={cardScreens[name]}
          options={cardScreenOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  control: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addContact: { backgroundColor: 'white' },
});
