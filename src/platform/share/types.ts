/** How the system share sheet ended. */
export type ShareSheetResult = { status: 'shared' | 'incomplete' | 'dismissed'; message?: string };

/**
 * Plain data for a share aimed at one of two apps: it may carry a link, a text, both or neither.
 */
export type SingleAppShare = {
  target: 'instagram' | 'messenger';
  appId: string;
  title: string;
  url?: string;
  message?: string;
};

export type StorePages = { appStore: string; playStore: string };
