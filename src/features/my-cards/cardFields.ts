import type { CardRecord } from '@/services/contracts';

// Fields of the service's card that only the list reads; the shared record lets them through untyped.

export function inviteLinkOf(card: CardRecord): string | undefined {
  const invite = card.cardInvite as { inviteLink?: unknown } | undefined;
  return typeof invite?.inviteLink === 'string' && invite.inviteLink ? invite.inviteLink : undefined;
}

export function viewCountOf(card: CardRecord): number {
  const count = (card.scan as { count?: unknown } | undefined)?.count;
  return typeof count === 'number' ? count : 0;
}

export function ratingOf(card: CardRecord): number {
  const rating = card.template?.rating;
  return typeof rating === 'number' ? rating : 5;
}
