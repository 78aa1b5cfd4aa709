import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { leaveViewer, type ViewerNavigation } from '@/features/receiving/leaveViewer';
import { BottomRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';

// Stand-ins of the features' screens for tests that draw the app's own navigators: each shows its route's
// name and parameters, and the viewer is left as the real one leaves.

function Shown() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Viewer() {
  const navigation = useNavigation<ViewerNavigation>();
  const { goBack } = useRootNavigation();
  return (
    <>
      <Shown />
      <Pressable role="button" onPress={() => leaveViewer(navigation, goBack)}>
        <Text>Close</Text>
      </Pressable>
    </>
  );
}

const standIns = <K extends string>(names: Record<string, K>) =>
  Object.fromEntries(Object.values(names).map((name) => [name, Shown])) as Record<K, typeof Shown>;

export const mainStandIns = { ...standIns(MainRouters), Reels: Viewer };
export const tabStandIns = standIns(BottomRouters);

export function WellComeScreen({ setFirstLaunchApp }: { setFirstLaunchApp: () => Promise<void> }) {
  return (
    <Pressable role="button" onPress={() => void setFirstLaunchApp()}>
      <Text>Get Started</Text>
    </Pressable>
  );
}

/**
 * False on the first draw and true a moment later: a piece whose code had to be fetched draws its own
 * navigator after the route that holds it is already focused, each time it is drawn.
 */
function useArrived() {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArrived(true), 5);
    return () => clearTimeout(timer);
  }, []);
  return arrived;
}

const AuthStack = createNativeStackNavigator();

export function AuthStackNavigation() {
  if (!useArrived()) return null;
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="SignIn" component={Shown} />
    </AuthStack.Navigator>
  );
}

export function CardProvider({ children }: { children: ReactNode }) {
  return useArrived() ? <>{children}</> : null;
}

export function CardNavigation() {
  return <Shown />;
}
