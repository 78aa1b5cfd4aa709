import { prepareAnalytics } from '@/platform/analytics';
import { keepSplashVisible } from '@/platform/splash';

// Runs before any other module of the app is evaluated: the analytics library reads its switch at load.
prepareAnalytics();
keepSplashVisible();
