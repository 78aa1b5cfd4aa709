const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { buildSettings } = require('./build-settings');

const config = getDefaultConfig(__dirname);
// The settings are compiled into the bundle, so a build with other settings must not reuse cached output.
config.cacheVersion = JSON.stringify(buildSettings(process.env));
// The local service lives in the same repository but is never part of the app bundle.
config.resolver.blockList = [/local-service\/.*/, /e2e\/.*/];

module.exports = withNativeWind(config, { input: './global.css' });
