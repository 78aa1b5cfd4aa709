import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import {
  BottomRouters,
  CardRouters,
  MainRouters,
  PolicyRouters,
  type BottomParamList,
  type CardParamList,
  type MainParamList,
  type PolicyParamList,
} from './routes';

const Stack = createNativeStackNavigator<MainParamList>();
const Tabs = createBottomTabNavigator<BottomParamList>();
const CardStack = createNativeStackNavigator<CardParamList>();
const PolicyStack = createNativeStackNavigator<PolicyParamList>();

function BottomNavigation() {
  return (
    <Tabs.Navigator>
      {Object.values(BottomRouters).map((name) => (
        <Tabs.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Tabs.Navigator>
  );
}

function CardNavigation() {
  return (
    <CardStack.Navigator>
      {Object.values(CardRouters).map((name) => (
        <CardStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </CardStack.Navigator>
  );
}

function PoliciesStackNavigation() {
  return (
    <PolicyStack.Navigator>
      {Object.values(PolicyRouters).map((name) => (
        <PolicyStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </PolicyStack.Navigator>
  );
}

const nested: Partial<Record<keyof MainParamList, () => React.JSX.Element>> = {
  Bottom: BottomNavigation,
  Card: CardNavigation,
  Policies: PoliciesStackNavigation,
};

export function MainStackNavigation() {
  return (
    <Stack.Navigator>
      {Object.values(MainRouters).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={nested[name] ?? PlaceholderScreen}
          options={{ headerShown: !nested[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}
