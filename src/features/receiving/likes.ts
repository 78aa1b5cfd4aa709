import { entryLikeOf, type EntryLikeState } from '@/queries/sharing';
import type { EntryLikeToggledPayload, EntryRecord } from '@/services/contracts';

export type LikeStates = Record<string, EntryLikeState>;

export function likeStatesOf(entries: readonly EntryRecord[]): LikeStates {
  const states: LikeStates = {};
  for (const entry of entries) states[entry._id] = entryLikeOf(entry);
  return states;
}

/** The state shown at once when the viewer presses like, before the service has answered. */
export function toggledLike(state: EntryLikeState | undefined): EntryLikeState {
  const hasLiked = !(state?.hasLiked ?? false);
  const count = state?.likeCount ?? 0;
  return { hasLiked, likeCount: Math.max(0, count + (hasLiked ? 1 : -1)) };
}

/**
 * A like the service reports, whoever pressed it: its count stands for everyone, while its heart is the
 * receiving viewer's own (the service tells each connection its own user's); a signed-out viewer has none.
 */
export function reportedLike(
  { likeCount, hasLiked }: EntryLikeToggledPayload,
  signedIn: boolean,
): EntryLikeState {
  return { likeCount, hasLiked: signedIn && hasLiked };
}

/**
 * The states once the service has reported a like: the entry's state is replaced, and an entry the
 * states do not hold yet gets one, which only an entry on the card ever shows.
 */
export function withReportedLike(
  states: LikeStates,
  payload: EntryLikeToggledPayload,
  signedIn: boolean,
): LikeStates {
  return { ...states, [payload.entryId]: reportedLike(payload, signedIn) };
}

/** The count under the heart: nothing at 0, thousands as "1k" and so on. */
export function likeCountLabel(count: number): string {
  if (count <= 0) return '';
  if (count <= 999) return String(count);
  return `${Math.floor(count / 1000)}k`;
}
