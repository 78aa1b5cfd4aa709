export type DeviceInfo = {
  /** The device's country, ISO 3166-1 alpha-2, or "" when unknown. */
  country: string;
  /** The device's IPv4 address, or "" when unknown. */
  IpAddress: string;
};
