export { useCardInvite, useCardInvitePageData, useCollaborate, useReel } from './SharingQueries';
