export { useCardInvite, useCardInvitePageData, useCollaborate, useReel } from './SharingQueries';
export type { ExtendValidityModalProps } from './ReelsExpired';
