/**
 * Its fixed text also serves the test as the mark of this module in exported code.
 */
export const provide = () => 'provided';
