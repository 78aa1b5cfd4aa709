import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/routes';
import { platformLinkPrefixes } from '@/platform/linking';
import { AppConfig } from '@/services/AppConfig';

export const linking: LinkingOptions<RootParamList> = {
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
        screens: {
          ClaimBlankCard: 'blank/cards/:shortId',
          CardInvite: 'invitation',
          Reels: 'cards/:shortId',
        },
      },
    },
  },
};
