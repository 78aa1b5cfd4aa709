import type { ReelPageAnswer, ReelPageData } from './contracts';
import { pathSegment } from './pathSegment';
import { ServiceApi } from './ServiceApi';

// A short id comes from a link anyone can write: encoded, it stays one path segment whatever it holds.
const reelPath = (shortId: string, page: string) => `/api/cards/${pathSegment(shortId)}/${page}`;

/** The card as its viewer shows it. Failures reach the caller unchanged. */
export const ReelService = {
  async getReels(shortId: string): Promise<ReelPageData> {
    const { data } = await ServiceApi.Get<ReelPageAnswer>(reelPath(shortId, 'getReelsPageData'));
    return data.data;
  },
  /** For a viewer who is not signed in; a stored token is still sent, as on every request. */
  async getReelsPublic(shortId: string): Promise<ReelPageData> {
    const { data } = await ServiceApi.Get<ReelPageAnswer>(reelPath(shortId, 'getReelsPagePublicData'));
    return data.data;
  },
};
