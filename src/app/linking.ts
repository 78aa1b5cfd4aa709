import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/routes';
import { platformLinkPrefixes } from '@/platform/linking';
import { AppConfig } from '@/services/AppConfig';

/**
 * The deep-link table. A link that starts the app opens its screen alone in the main stack; `tabsBeneath`
 * lays the tabs under it, so that closing it or going back lands on Home.
 */
export function linkingOptions({ tabsBeneath = false } = {}): LinkingOptions<RootParamList> {
  return {
    enabled: true,
    prefixes: [
      'com.vocamora.app://',
      `https://${AppConfig.URL_APP_LINK}`,
      `http://${AppConfig.URL_APP_LINK}`,
      ...platformLinkPrefixes(),
    ],
    config: {
      screens: {
        Auth: 'auth',
        Main: {
          path: '',
          ...(tabsBeneath ? { initialRouteName: 'Bottom' as const } : {}),
          screens: {
            ClaimBlankCard: 'blank/cards/:shortId',
            CardInvite: 'invitation',
            Reels: 'cards/:shortId',
          },
        },
      },
    },
  };
}

export const linking = linkingOptions();
