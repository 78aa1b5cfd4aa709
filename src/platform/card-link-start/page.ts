import { secureStorageKey } from '../secure-store';

/** The page's global under which the card link's early start is left for the app. */
export const CARD_LINK_START = '__vocamoraCardLink';

/**
 * The script index.html runs first on a card link ("/cards/<shortId>"), written into the page by the export
 * (scripts/export-web.ts): it asks for the viewer data at once, the way the app would (the signed-in variant
 * with the stored token, else the public one), instead of waiting for the app's code. The app takes the
 * answer into its query cache (src/app/cardLinkPrefetch.ts). Plain ES5: it runs as the page gives it.
 */
export function cardLinkStartScript(apiUrl: string): string {
  // TokenStorage's key of the access token, as the browser's secure store keeps it.
  const tokenKey = secureStorageKey('accessToken');
  return `(function () {
  var match = /^\\/cards\\/([^/]+)\\/?$/.exec(location.pathname);
  if (!match || !window.fetch) return;
  var shortId;
  try { shortId = decodeURIComponent(match[1]); } catch (e) { return; }
  if (shortId === '.' || shortId === '..') return;
  var token = null;
  try { token = JSON.parse(localStorage.getItem(${JSON.stringify(tokenKey)}) || 'null'); } catch (e) { token = null; }
  if (typeof token !== 'string' || !token) token = null;
  var headers = { Accept: 'application/json' };
  if (token) headers.Authorization = 'Bearer ' + token;
  var page = token ? 'getReelsPageData' : 'getReelsPagePublicData';
  var answer = fetch(${JSON.stringify(apiUrl)} + '/api/cards/' + encodeURIComponent(shortId) + '/' + page, { headers: headers })
    .then(function (response) {
      if (!response.ok) throw new Error('The viewer data answered ' + response.status);
      return response.json();
    });
  // Seen as handled: the app takes the failure, or never asks for it.
  answer.catch(function () {});
  window.${CARD_LINK_START} = { shortId: shortId, isPublic: !token, answer: answer };
})();`;
}
