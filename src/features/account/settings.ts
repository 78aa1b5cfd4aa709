// Addresses named in the help and policy texts.
export const POLICY_CONTACT_EMAIL = 'privacy@vocamora.app';
export const SUPPORT_EMAIL = 'support@vocamora.app';
export const WEB_SITE = 'www.vocamora.app';
