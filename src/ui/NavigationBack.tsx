import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BottomRouters, MainRouters, Router } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { headerLook } from '@/platform/header';
import Ionicons from '@/resources/Ionicons';
import { color } from '@/resources/tokens';

// Where back leads from a screen with nothing behind it (one opened alone by a link at a cold start).
const HOME_STATE = {
  index: 0,
  routes: [
    {
      name: Router.Main,
      state: {
        index: 0,
        routes: [{ name: MainRouters.Bottom, state: { index: 0, routes: [{ name: BottomRouters.Home }] } }],
      },
    },
  ],
};

export type NavigationBackProps = {
  /** Replaces going back entirely: the button then never leaves the screen by itself. */
  onPress?: () => void;
  colorIcon?: string;
  styleContainer?: StyleProp<ViewStyle>;
};

export function NavigationBack({ onPress, colorIcon = color.main, styleContainer }: NavigationBackProps) {
  const navigation = useNavigation();
  const root = useRootNavigation();

  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    // canGoBack asks the parents too, and goBack is taken by the innermost navigator that can go back.
    if (navigation.canGoBack()) root.goBack();
    else root.resetRoot(HOME_STATE);
  };

  return (
    <Pressable
      onPress={press}
      role="button"
      aria-label="Back"
      testID="navigation-back"
      style={[styles.circle, styleContainer]}
    >
      <Ionicons name="chevron-back" size={24} color={colorIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: headerLook.backInset,
  },
});
