/** The service's user record, as the profile endpoint and every sign-in answer describe it. */
export interface ApiUser {
  _id: string;
  /** Same value as `_id`: sign-in answers name the user by `id`, other records by `_id`. */
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  /** "+" followed by the digits, or empty when the user never gave one. */
  phone: string;
  /** URL of the avatar picture, or empty. */
  profilePhoto: string;
  dob?: string;
  location?: SignUpLocation;
  subscribedToMarketingEmails?: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Answer of the four sign-in endpoints. */
export interface AuthAnswer extends TokenPair {
  user: ApiUser;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface GoogleSignInRequest {
  /** The Google ID token. */
  token: string;
}

export interface AppleSignInRequest {
  identityToken: string;
}

/**
 * The service trusts only `token` (the platform credential) and checks `nonce` against it;
 * the three profile texts are informative and never override the credential's identity.
 */
export interface FacebookSignInRequest {
  email: string;
  pictureUrl: string;
  name: string;
  token: string;
  nonce: string;
}

export interface SignUpLocation {
  countryCode: string;
  countryName: string;
  city?: string;
  latitude?: number | string;
  longitude?: number | string;
  IPv4: string;
  state?: string;
}

export interface SignUpRecord {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  dob?: string;
  subscribedToMarketingEmails?: boolean;
  location?: SignUpLocation;
}

export interface RegisterAnswer {
  message: string;
  user: ApiUser;
}

/** Fields left out are left unchanged. */
export interface ProfileUpdate {
  profilePhoto?: string;
  email?: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  /** Needed only with an `email` other than the account's own. */
  currentPassword?: string;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  /** The repeated new password. */
  newPassword2: string;
}

export interface ResetPasswordRequest {
  email: string;
}

export interface DeleteAccountRequest {
  userId: string;
}

export interface RefreshTokenRequest {
  /** The stored refresh token. */
  token: string;
}

export type SocialProvider = 'google' | 'apple' | 'facebook';

/**
 * What a social sign-in dialog hands to the identity provider on a platform without the provider's SDK
 * (the web build); the answer's `token` is then used exactly like the SDK's credential.
 */
export interface IdentityCredentialRequest {
  email: string;
  name?: string;
  pictureUrl?: string;
  nonce?: string;
}

export interface IdentityCredentialAnswer {
  token: string;
  /** ISO time after which the service refuses the credential. */
  expiresAt: string;
}
