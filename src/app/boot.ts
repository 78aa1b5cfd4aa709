import { prepareAnalytics } from '@/platform/analytics';
import { deferSharedChunk } from '@/platform/shared-chunk';
import { keepSplashVisible } from '@/platform/splash';

// Runs before any other module of the app is evaluated: the analytics library reads its switch at load, and
// the lazy screens' loader must be in place before any of them is asked for.
deferSharedChunk();
prepareAnalytics();
keepSplashVisible();
