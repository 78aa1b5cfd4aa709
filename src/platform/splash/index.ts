// The web page has no boot splash of the platform's: the page draws as soon as the bundle runs.
export function keepSplashVisible() {}

export function hideSplash() {}
