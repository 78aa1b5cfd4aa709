// The first screen: what it imports goes into the first part of the shared code.
import { greet, later } from '../shared/a';

export const draw = () => greet('first');
export const late = () => later();
