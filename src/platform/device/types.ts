/** The operating system's name in lower case, as analytics reports it: "android", "ios" or "web". */
export type PlatformName = string;

export type DeviceInfo = {
  /** The device's country, ISO 3166-1 alpha-2, or "" when unknown. */
  country: string;
  /** The device's IPv4 address, or "" when unknown. */
  IpAddress: string;
};
