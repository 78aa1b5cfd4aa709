/*
 * The static import of late puts that module in whatever part of the shared code serves shout.
 */
import { late } from './late';
export const shout = (text) => `${text.toUpperCase()} ${late}`;
