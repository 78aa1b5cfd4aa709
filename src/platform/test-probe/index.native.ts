/*
 * On the phones publishing a value for tests does nothing, so callers need no platform check.
 */
import type { ExposeForTests } from './types';

export const exposeForTests: ExposeForTests = () => undefined;
