// A screen that uses nothing of the shared code (as a library only one screen imports): its helper comes in
// its own file.
import { wave } from './own-helper';

export const draw = () => wave('own');
