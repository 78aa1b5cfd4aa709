// The deployment settings compiled into the app, read from the environment at build time. Defaults point
// at the local service so the app runs with no setup. Shared by the Expo config and the bundler, whose
// cache must not hand one build's settings to another.
function buildSettings(env = process.env) {
  const apiPort = env.API_PORT ?? '3000';
  const webPort = env.WEB_PORT ?? '8081';
  return {
    URL_API: env.URL_API ?? `http://127.0.0.1:${apiPort}`,
    URL: env.URL ?? `http://127.0.0.1:${webPort}`,
    URL_APP_LINK: env.URL_APP_LINK ?? 'vocamora.app',
    URL_QR_API: env.URL_QR_API ?? `http://127.0.0.1:${apiPort}/qr`,
    QR_API_TOKEN: env.QR_API_TOKEN ?? '00000000-0000-4000-8000-000000000000',
    URL_CONTENT_API: env.URL_CONTENT_API ?? `http://127.0.0.1:${apiPort}/content`,
    STRIPE_SECRET_KEY: env.STRIPE_SECRET_KEY ?? 'pk_test_local',
    ANDROID_GOOGLE_WEB_CLIENT_ID: env.ANDROID_GOOGLE_WEB_CLIENT_ID ?? 'local-google-web-client',
    IOS_GOOGLE_WEB_CLIENT_ID: env.IOS_GOOGLE_WEB_CLIENT_ID ?? 'local-google-ios-client',
    FBAPPID: env.FBAPPID ?? '0000000000000000',
    // The service's template of the blank card design.
    CUSTOM_TEMPLATE_ID: env.CUSTOM_TEMPLATE_ID ?? '1779eaa66129c19892a72138',
  };
}

module.exports = { buildSettings };
