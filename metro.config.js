const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The local service lives in the same repository but is never part of the app bundle.
config.resolver.blockList = [/local-service\/.*/, /e2e\/.*/];

module.exports = withNativeWind(config, { input: './global.css' });
