import type { ServiceContext } from '../core/context';
import type { CardInvite } from '../store';

/** The invitation's web address: the app's "/invitation" route with the key as its `key` parameter. */
export function inviteLink(ctx: ServiceContext, key: string): string {
  return `${ctx.settings.webBaseUrl}/invitation?key=${encodeURIComponent(key)}`;
}

/** The card's invitation as a card record carries it. */
export function cardInviteFields(ctx: ServiceContext, invite: CardInvite | undefined) {
  if (!invite) return {};
  const link = inviteLink(ctx, invite.key);
  return {
    cardInvite: { cardId: invite.cardId, inviteLink: link, createdAt: invite.createdAt },
    inviteLink: link,
  };
}
