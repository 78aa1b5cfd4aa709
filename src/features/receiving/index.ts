export { useReel } from './SharingQueries';
export type { ExtendValidityModalProps } from './ReelsExpired';
