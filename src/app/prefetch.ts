import { prefetchCardLink } from './cardLinkPrefetch';
import { prefetchFirstScreenPicture } from './firstScreenPicture';

// Imported right after the boot module: the requests leave before the rest of the app's code is evaluated.
prefetchCardLink();
prefetchFirstScreenPicture();
