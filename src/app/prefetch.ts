import { prefetchCardLink } from './cardLinkPrefetch';

// Imported right after the boot module: the request leaves before the rest of the app's code is evaluated.
prefetchCardLink();
