/*
 * Checks the like helpers as pure functions: the label of a count, the state after a press, the
 * states built from entries, and how a like reported by the service is merged into them.
 */
import { likeCountLabel, likeStatesOf, reportedLike, toggledLike, withReportedLike } from './likes';

describe('like states', () => {
  // Thousands are rounded down, so 1999 gives floor(1.999) = 1 and reads 1k.
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [25_400, '25k'],
  ])('labels %d as "%s"', (count, label) => {
    expect(likeCountLabel(count)).toBe(label);
  });

  // An entry without a state counts as not liked with 0 likes, so the first press gives 1.
  it.each([
    [undefined, { hasLiked: true, likeCount: 1 }],
    [
      { hasLiked: false, likeCount: 4 },
      { hasLiked: true, likeCount: 5 },
    ],
    [
      { hasLiked: true, likeCount: 5 },
      { hasLiked: false, likeCount: 4 },
    ],
    // A count the service never confirmed can reach 0 while the flag says liked: unliking stays at 0.
    [
      { hasLiked: true, likeCount: 0 },
      { hasLiked: false, likeCount: 0 },
    ],
  ])('toggles %j to %j', (before, after) => {
    expect(toggledLike(before)).toEqual(after);
  });

  it('builds states from the entries, missing counts and flags as 0 and false', () => {
    const entry = { url: '', thumbnailUrl: '', metadata: {} as never, deletable: true, isDeleted: false };
    expect(
      likeStatesOf([
        { ...entry, _id: 'a', likeCount: 3, isAlreadyLiked: true },
        { ...entry, _id: 'b' },
      ]),
    ).toEqual({ a: { likeCount: 3, hasLiked: true }, b: { likeCount: 0, hasLiked: false } });
  });

  // The signed-out row reports the flag as true and still expects false, while the count of 7 is
  // taken over in every row.
  it.each([
    ['signed in, liked by the viewer', true, true, { likeCount: 7, hasLiked: true }],
    ['signed in, not liked by the viewer', true, false, { likeCount: 7, hasLiked: false }],
    ['signed out', false, true, { likeCount: 7, hasLiked: false }],
  ])('takes a reported like %s', (_name, signedIn, hasLiked, state) => {
    expect(reportedLike({ entryId: 'a', likeCount: 7, hasLiked }, signedIn)).toEqual(state);
  });

  it.each([
    ['replaces the state of an entry it holds', 'a'],
    ['adds a state for an entry it does not hold yet', 'new'],
  ])('a reported like %s, leaving the others', (_name, entryId) => {
    const states = { a: { likeCount: 1, hasLiked: false }, b: { likeCount: 2, hasLiked: true } };
    // The computed key comes after the spread, so it overrides `a` in the first case and adds
    // `new` in the second.
    expect(withReportedLike(states, { entryId, likeCount: 9, hasLiked: true }, true)).toEqual({
      ...states,
      [entryId]: { likeCount: 9, hasLiked: true },
    });
  });
});
