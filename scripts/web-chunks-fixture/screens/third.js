/*
 * Both imports are static, so the shared code must be loaded before this screen can draw.
 */
import { shout } from '../shared/b';
import { provide } from '../shared/provider';
export const draw = () => shout(provide());
