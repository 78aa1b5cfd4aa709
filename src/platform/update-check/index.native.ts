/*
 * Asks the store whether a newer version exists and starts the update in immediate mode. One
 * instance, made on import, serves both calls, and a failed check rejects to the caller.
 */
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { UpdateCheck } from './types';

export * from './types';

const inAppUpdates = new SpInAppUpdates(false);

export const updateCheck: UpdateCheck = {
  needsUpdate: async () => (await inAppUpdates.checkNeedsUpdate()).shouldUpdate,
  startImmediateUpdate: () => inAppUpdates.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
};
