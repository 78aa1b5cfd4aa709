/** How a user signed in; stored with the user record on the device only. */
export const Social = {
  FACEBOOK: 'FACEBOOK',
  APPLE: 'APPLE',
  GOOGLE: 'GOOGLE',
  DEFAULT: 'DEFAULT',
} as const;

export type SocialValue = (typeof Social)[keyof typeof Social];
