/** Sent by a signed-in viewer; the service takes the liker from the connection's token. */
export interface ToggleEntryLikePayload {
  entryId: string;
  userId: string;
  /** The card's `_id`; the viewer may also send the entry's own `_id` here. */
  cardId: string;
}

/**
 * Sent after every accepted toggle to the connections viewing the entry's card, and to the one that sent it.
 * `hasLiked` is the receiving connection's own user's like, never the liker's: false on a signed-out one.
 */
export interface EntryLikeToggledPayload {
  entryId: string;
  likeCount: number;
  hasLiked: boolean;
}

/** Sent back to the sender alone when a toggle is refused; nothing was changed. */
export interface ToggleEntryLikeErrorPayload {
  entryId?: string;
  message: string;
}

/** Names the card whose likes a viewer wants to hear of: its `_id`, as the viewer data gives it. */
export interface CardRoomPayload {
  cardId: string;
}

/** The answer to a join: refused for a card the connection may not view, with the reason. */
export type JoinCardAnswer = { ok: true } | { ok: false; message: string };

/** Handshake `auth` record; signed-out connections send none. */
export interface SocketAuth {
  token?: string;
}

export interface ClientToServerEvents {
  toggleEntryLike: (payload: ToggleEntryLikePayload) => void;
  /** The viewer opened the card: its likes reach this connection until it leaves. */
  joinCard: (payload: CardRoomPayload, answer: (result: JoinCardAnswer) => void) => void;
  leaveCard: (payload: CardRoomPayload) => void;
}

export interface ServerToClientEvents {
  entryLikeToggled: (payload: EntryLikeToggledPayload) => void;
  toggleEntryLikeError: (payload: ToggleEntryLikeErrorPayload) => void;
}
