import NetInfo from '@react-native-community/netinfo';

import type { AddReachabilityListener } from './types';

export type { AddReachabilityListener } from './types';

// In a browser the library would also ask the page's own address, again and again, whether the internet
// answers: a request to our web server that the app never reads (it reads the connected state alone),
// cut off whenever the listeners change. The browser's own online state is all it needs here.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const addReachabilityListener: AddReachabilityListener = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected ?? false));
