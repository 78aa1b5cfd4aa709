// A small app exported by the web-chunks test: its entry sets up the bundle runtime's lazy loader as
// `expo`'s entry does, and installs the app's shared-code loader as src/app/boot.ts does.
import 'expo/src/async-require';

import { afterSharedCode, deferSharedChunk, fromOwnFile } from '../../src/platform/shared-chunk';

deferSharedChunk();

// Each lazy piece as the test asks for it; `provider` lives in the shared code with no file of its own, and
// `own` needs none of the shared code.
window.fixture = {
  first: () => afterSharedCode(() => import('./screens/first')).then((m) => m.draw()),
  late: () => afterSharedCode(() => import('./screens/first')).then((m) => m.late()),
  other: () => afterSharedCode(() => import('./screens/other')).then((m) => m.draw()),
  third: () => afterSharedCode(() => import('./screens/third')).then((m) => m.draw()),
  provider: () => afterSharedCode(() => import('./shared/provider')).then((m) => m.provide()),
  own: () => fromOwnFile(() => import('./screens/own')).then((m) => m.draw()),
};
