/* global __dirname */
const fs = require('fs');
const path = require('path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

// In tests every platform interface resolves to its browser implementation (`index.tsx` / `index.ts`):
// the native libraries cannot run off a device, and the browser forms are the ones that run here.
const platformRoot = path.join(__dirname, 'src', 'platform');

module.exports = (request, options) => {
  const alias = /^@\/platform\/([^/]+)$/.exec(request);
  const dir = alias ? path.join(platformRoot, alias[1]) : path.resolve(options.basedir, request);
  if ((alias || request.startsWith('.') || path.isAbsolute(request)) && path.dirname(dir) === platformRoot) {
    for (const file of ['index.tsx', 'index.ts']) {
      const candidate = path.join(dir, file);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return reactNativeResolver(request, options);
};
