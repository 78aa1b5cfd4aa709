// The public web hosts of the share targets and stores; the paths and query keys are the targets' own.
export const HOSTS = {
  x: 'https://x.com',
  pinterest: 'https://www.pinterest.com',
  discord: 'https://discord.com',
  telegram: 'https://t.me',
  linkedin: 'https://www.linkedin.com',
  appStore: 'https://apps.apple.com',
  playStore: 'https://play.google.com',
} as const;

/**
 * Each value from a caller passes through this exactly once: a raw "&" or "=" would start a new
 * query parameter, and a second pass would turn "%20" into "%2520".
 */
const e = encodeURIComponent;

export const shareLinks = {
  whatsApp: (text: string) => `whatsapp://send?text=${e(text)}`,
  messenger: (link: string) => `fb-messenger://share?link=${e(link)}`,
  mail: (subject: string, body: string) => `mailto:?subject=${e(subject)}&body=${e(body)}`,
  tweet: (url: string, text: string) => `${HOSTS.x}/intent/tweet?text=${e(text)}&url=${e(url)}`,
  pinterest: (url: string) => `${HOSTS.pinterest}/pin/create/button/?url=${e(url)}`,
  discord: (text: string) => `${HOSTS.discord}/channels/@me?message=${e(text)}`,
  // Takes no text, so a message is not carried along to the login page.
  discordLogin: () => `${HOSTS.discord}/login?redirect_to=/channels/@me`,
  telegramApp: (text: string) => `tg://msg?text=${e(text)}`,
  // The text travels in the url parameter, whether or not it is a link.
  telegramWeb: (text: string) => `${HOSTS.telegram}/share/url?url=${e(text)}`,
  linkedin: (url: string) => `${HOSTS.linkedin}/sharing/share-offsite/?url=${e(url)}`,
  // The path is appended as it stands, so it must start with "/" and already be fit for a URL, as
  // the appStorePath values below are.
  appStore: (path: string) => `${HOSTS.appStore}${path}`,
  playStore: (androidPackage: string) => `${HOSTS.playStore}/store/apps/details?id=${e(androidPackage)}`,
};

export type NamedApp = {
  name: string;
  androidPackage: string;
  appStorePath: string;
};

/**
 * "satisfies" checks each entry against NamedApp, while "as const" keeps the exact strings as
 * types and the entries read-only.
 */
export const NAMED_APPS = {
  whatsApp: {
    name: 'WhatsApp',
    androidPackage: 'com.whatsapp',
    appStorePath: '/app/whatsapp-messenger/id310633997',
  },
  messenger: {
    name: 'Facebook Messenger',
    androidPackage: 'com.facebook.orca',
    appStorePath: '/app/facebook-messenger/id454638411',
  },
  mail: {
    name: 'Email Client',
    androidPackage: 'com.google.android.gm',
    appStorePath: '/app/gmail-email-by-google/id422689480',
  },
} as const satisfies Record<string, NamedApp>;
