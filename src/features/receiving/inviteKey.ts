// The key parameter itself: "?key=" or "&key=", never the tail of a longer name such as "cardkey=".
const KEY_PARAMETER = /[?&]key=([^&]+)/;

/**
 * The invitation key carried by a card's invitation link, decoded; null when the link is missing, has no
 * key, or its key is not valid percent-encoding (a broken link opens the invitation without a key rather
 * than failing the press).
 */
export function inviteKeyOf(inviteLink: unknown): string | null {
  if (typeof inviteLink !== 'string') return null;
  const match = KEY_PARAMETER.exec(inviteLink);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
}
