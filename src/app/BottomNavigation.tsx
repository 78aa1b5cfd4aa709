/*
 * Draws the four bottom tabs from one table, which gives each its route, icon, translated label
 * and whether it needs an account. Options common to all tabs sit in sharedOptions, and the ones
 * that depend on the tab or the language are worked out on each render. A press on a guarded tab
 * is checked against the current access token and, without one, turned into a request to sign in.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InstructionsButton } from '@/features/card-creation';
import { useAppContext } from '@/navigation/AppContext';
import { defaultOptions, headerTitleStyle } from '@/navigation/defaultOptions';
import { mainLandmark } from '@/navigation/landmarks';
import { BottomRouters, type BottomParamList } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { headerLook } from '@/platform/header';
import Ionicons from '@/resources/Ionicons';
import { color, space } from '@/resources/tokens';
import { HeaderLogo } from '@/ui/HeaderLogo';

import { tabScreens } from './tabScreens';

const Tabs = createBottomTabNavigator<BottomParamList>();

type Glyph = ComponentProps<typeof Ionicons>['name'];

const ACTIVE_TINT = 'white';
const IDLE_TINT = color.grey192;

/** A glyph that the font also has in outline, which the tab draws while it is not focused. */
type TabGlyph = { [G in Glyph]: `${G}-outline` extends Glyph ? G : never }[Glyph];

/**
 * Returns a component bound to one glyph: tabIcon('home') draws home while focused and
 * home-outline otherwise.
 */
function tabIcon(glyph: TabGlyph) {
  // Compiles only because TabGlyph admits just those names whose outline form exists too.
  const outline: Glyph = `${glyph}-outline`;
  return function TabIcon({ focused }: { focused: boolean }) {
    return <Ionicons name={focused ? glyph : outline} size={25} color={focused ? ACTIVE_TINT : IDLE_TINT} />;
  };
}

function TabLogo() {
  return <HeaderLogo />;
}

function CreateCardInstructions() {
  return <InstructionsButton testID="create-card-instructions" style={styles.instructions} />;
}

/**
 * With lazy set, a tab's screen is first rendered when the tab is first opened, not with the bar.
 */
const sharedOptions: BottomTabNavigationOptions = {
  headerShown: defaultOptions.headerShown,
  headerTitleAlign: defaultOptions.headerTitleAlign,
  headerStyle: defaultOptions.headerStyle,
  headerTitleStyle,
  header: headerLook.tabHeader,
  lazy: true,
  tabBarStyle: { backgroundColor: color.tabBar },
  tabBarActiveTintColor: ACTIVE_TINT,
  tabBarInactiveTintColor: IDLE_TINT,
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
};

// The tab bar is the page's navigation landmark.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The order here is the order in the bar. The const assertion keeps the names and label keys as
 * literals, so tabScreens[name] and t(label) stay type-checked.
 */
const tabs = [
  { name: BottomRouters.Home, glyph: 'home', label: 'navigation:home', guarded: false },
  { name: BottomRouters.CreateCard, glyph: 'add-circle', label: 'navigation:create_card', guarded: true },
  {
    name: BottomRouters.GreetingCard,
    glyph: 'mail-open',
    label: 'navigation:greeting_cards',
    guarded: false,
  },
  { name: BottomRouters.Account, glyph: 'person-circle', label: 'navigation:account', guarded: true },
] as const;

/** The tab bar. Create Card and Account need an account: a signed-out press stays on the current tab. */
export function BottomNavigation() {
  // The hook re-renders this component when the language changes, which recomputes the titles and
  // labels below.
  const { t } = useTranslation();
  const { accessToken } = useAppContext();
  const { toSignIn } = useRootNavigation();

  return (
    <Tabs.Navigator screenOptions={sharedOptions} screenLayout={mainLandmark} tabBar={TabBar}>
      {tabs.map(({ name, glyph, label, guarded }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            title: t(label),
            tabBarLabel: t(label),
            tabBarIcon: tabIcon(glyph),
            tabBarButtonTestID: `tab-${name}`,
            headerTitle: name === BottomRouters.GreetingCard ? t(label) : TabLogo,
            headerRight: name === BottomRouters.CreateCard ? CreateCardInstructions : undefined,
          }}
          listeners={
            guarded
              ? {
                  // Built anew on each render, so it sees the present token. It guards presses
                  // only: a tab reached by a link or by navigate does not pass through here.
                  tabPress: (event) => {
                    if (accessToken) return;
                    // Cancels the navigator's own response to the press, the switch of tab, so the
                    // sign-in opens over the tab the user was on.
                    event.preventDefault();
                    toSignIn();
                  },
                }
              : undefined
          }
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  instructions: { marginRight: space[4] },
});
