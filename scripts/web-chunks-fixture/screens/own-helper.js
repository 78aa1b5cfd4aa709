/**
 * Its text shows up only when the screen's own file has loaded.
 */
export const wave = (name) => `waving ${name}`;
