/**
 * Reached statically from b and lazily from a; its quoted text identifies it in the export.
 */
export const late = 'late';
