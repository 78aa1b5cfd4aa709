/** Sent by a signed-in viewer; the service takes the liker from the connection's token. */
export interface ToggleEntryLikePayload {
  entryId: string;
  userId: string;
  /** The card's `_id`; the viewer may also send the entry's own `_id` here. */
  cardId: string;
}

/** Broadcast after every accepted toggle; `hasLiked` is the liker's state. */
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

/** Handshake `auth` record; signed-out connections send none. */
export interface SocketAuth {
  token?: string;
}

export interface ClientToServerEvents {
  toggleEntryLike: (payload: ToggleEntryLikePayload) => void;
}

export interface ServerToClientEvents {
  entryLikeToggled: (payload: EntryLikeToggledPayload) => void;
  toggleEntryLikeError: (payload: ToggleEntryLikeErrorPayload) => void;
}
