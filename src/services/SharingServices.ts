import type { CardRecord, PagedList } from './contracts';
import { pathSegment } from './pathSegment';
import { ServiceApi } from './ServiceApi';

/** The invitation an invitation key names. */
export type CardInviteRecord = { cardId?: string; [field: string]: unknown };

/** A server page handed on with its `docs` as `pages`. */
export type PagedPages<T> = Omit<PagedList<T>, 'docs'> & { pages: T[] };

/** Invitations to add a video to someone's card. Failures reach the caller unchanged. */
export const CardInviteService = {
  async getInviteCard(key: string): Promise<CardInviteRecord> {
    const { data } = await ServiceApi.Get<{ data: CardInviteRecord }>(`/api/cardInvites/${pathSegment(key)}`);
    return data.data;
  },
  async getInvitationPageData(cardId: string): Promise<CardRecord> {
    const { data } = await ServiceApi.Get<{ data: CardRecord }>(
      `/api/cards/${pathSegment(cardId)}/getInvitationPageData`,
    );
    return data.data;
  },
};

/** The cards the user has added a video to. */
export const CollaborateService = {
  async getCollaborateCards({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<
    PagedPages<CardRecord>
  > {
    const { data } = await ServiceApi.Get<{ data: PagedList<CardRecord> }>(
      '/api/cards/getCollaboratedCards',
      {
        page,
        limit,
      },
    );
    const { docs, ...rest } = data.data;
    return { ...rest, pages: [...docs] };
  },
};
