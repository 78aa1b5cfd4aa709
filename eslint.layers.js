/* global __dirname */
// The module layers of the app, lowest first. Imports run downwards only; see the zones below.
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = [
  'platform',
  'services',
  'resources',
  'navigation',
  'queries',
  'ui',
  'auth',
  'commerce',
  'features',
  'app',
];

// Wire shapes with no values: every layer, and the local service, may read them.
const CONTRACTS = 'services/contracts';
// Mocks, stand-ins and fixtures that tests share; no layer of the app.
const TEST_SUPPORT = 'test';

function features(root) {
  const dir = path.join(root, 'src/features');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** The zones of `import/no-restricted-paths` that keep every import of src pointing downwards. */
function layerZones(root = __dirname) {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    for (const upper of LAYERS.slice(index + 1)) {
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${upper}`,
        // A lower layer never names a higher one; the contracts are the one exception for everyone.
        except: upper === 'services' ? [`./${CONTRACTS.slice('services/'.length)}`] : [],
        message: `src/${layer} sits below src/${upper}: imports run ${LAYERS.join(' < ')}.`,
      });
    }
  });
  zones.push(
    {
      target: ['./e2e', './local-service', './scripts'],
      from: './src/app',
      message: 'src/app composes the app: nothing imports it.',
    },
    {
      target: './local-service',
      from: './src',
      except: [`./${CONTRACTS}`, `./${TEST_SUPPORT}`],
      message: 'The local service shares only the contracts with the app.',
    },
    {
      // The app's test fixtures serve the service's tests too, never the service itself.
      target: ['./local-service/!(test)/**', './local-service/*.ts'],
      from: `./src/${TEST_SUPPORT}`,
      message: 'src/test holds test support: only tests import it.',
    },
    {
      // Everything in src but the tests and the test support itself.
      target: `./src/!(${TEST_SUPPORT})/**/!(*.test).{ts,tsx}`,
      from: `./src/${TEST_SUPPORT}`,
      message: 'src/test holds test support: only tests import it.',
    },
    {
      target: `./src/${CONTRACTS}`,
      from: './src',
      except: [`./${CONTRACTS}`],
      message: 'The contracts are shapes only and import nothing of the app.',
    },
  );
  const all = features(root);
  for (const feature of all) {
    zones.push({
      target: `./src/features/${feature}`,
      from: './src/features',
      except: [
        `./${feature}`,
        ...all
          .filter((other) => other !== feature)
          .flatMap((other) => [`./${other}/index.ts`, `./${other}/index.tsx`]),
      ],
      message: 'A feature uses another feature only through what its index.ts exports.',
    });
  }
  return zones;
}

module.exports = { LAYERS, layerZones };
