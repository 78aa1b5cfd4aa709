/** The device's locale identifier, as the platform reports it. */
export type GetDeviceLocale = () => string;
