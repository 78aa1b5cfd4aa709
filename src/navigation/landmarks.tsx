import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorRoutes } from './routes';

const InsideMain = createContext(false);

/**
 * A navigator's `screenLayout`: each screen's own content is the page's main landmark, while its header
 * (a banner) and the tab bar (the navigation) stay outside it. A route that holds a navigator gets none
 * itself, as the screens inside it have theirs.
 */
export function mainLandmark({ route, children }: { route: { name: string }; children: ReactNode }) {
  if (navigatorRoutes.has(route.name)) return <>{children}</>;
  return (
    <View role="main" style={styles.fill}>
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </View>
  );
}

/**
 * The role for a view that stands in for a whole screen (a screen's code still missing): the main
 * landmark where no screen around it is one already, as a page has one main landmark only.
 */
export function useStandInRole(): 'main' | undefined {
  return useContext(InsideMain) ? undefined : 'main';
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
