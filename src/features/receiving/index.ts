export { useCardInvite, useCardInvitePageData, useCollaborate, useReel } from './SharingQueries';
export { ReelsScreen } from './ReelsScreen';
