import type { NavigationProp } from '@react-navigation/native';

import { MainRouters, type MainParamList } from '@/navigation/routes';

export type ViewerNavigation = NavigationProp<MainParamList>;

/**
 * Back where the viewer came from; opened straight from a link there is nothing behind it, so the main
 * stack starts again on its tabs rather than being left without a screen.
 */
export function leaveViewer(navigation: ViewerNavigation, goBack: () => void): void {
  if (navigation.canGoBack()) goBack();
  else navigation.reset({ index: 0, routes: [{ name: MainRouters.Bottom }] });
}
