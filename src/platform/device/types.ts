/** The operating system's name in lower case, as analytics reports it: "android", "ios" or "web". */
export type PlatformName = string;
