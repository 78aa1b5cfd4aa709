import { afterSharedCode } from '../../../src/platform/shared-chunk';

export const greet = (name) => `hello ${name}`;
// A lazy import of a module that lives in the shared code: not needed before it is made.
export const later = () => afterSharedCode(() => import('./late')).then((m) => m.late);
