import { createHmac } from 'node:crypto';

import type { ServiceSettings } from './context';

/**
 * A card's invitation key: its id signed with the service's secret, so the key needs no table of its own
 * and cannot be worked out from the card's id, which other people see in the card's links.
 */
export function cardInviteKey(secret: string, cardId: string): string {
  return createHmac('sha256', secret).update(`card-invite:${cardId}`).digest('base64url').slice(0, 22);
}

/** The address through which people are invited to add their videos to the card. */
export function cardInviteLink(settings: ServiceSettings, cardId: string): string {
  return `${settings.webBaseUrl}/invitation?key=${encodeURIComponent(cardInviteKey(settings.secret, cardId))}`;
}
