import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { AuthRouters, type AuthParamList } from '@/app/routes';

const Stack = createNativeStackNavigator<AuthParamList>();

export function AuthStackNavigation() {
  return (
    <Stack.Navigator initialRouteName={AuthRouters.SignIn}>
      {Object.values(AuthRouters).map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
