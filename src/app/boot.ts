import { prepareAnalytics } from '@/platform/analytics';
import { startCardLinkVideo } from '@/platform/card-link-start';
import { deferSharedChunk } from '@/platform/shared-chunk';
import { keepSplashVisible } from '@/platform/splash';

// Runs before any other module of the app is evaluated: the analytics library reads its switch at load, and
// the lazy screens' loader must be in place before any of them is asked for. A card link's first video starts
// loading now that the app's code has come, while the rest of it is evaluated.
deferSharedChunk();
startCardLinkVideo();
prepareAnalytics();
keepSplashVisible();
