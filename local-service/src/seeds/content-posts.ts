// The posts of the stand-in content site: made up here, their pictures drawn by the stand-in itself.

export interface ContentPost {
  /**
   * Counted up from 1000 by position in the list, so the 23 posts run from 1000 to 1022.
   */
  id: number;
  slug: string;
  title: string;
  excerpt: string;
  content: string;
  /**
   * A UTC time cut to whole seconds, without a zone suffix; code that parses it has to supply the
   * zone itself.
   */
  date: string;
  /**
   * Left undefined on every fourth post, starting with the third, so readers meet posts with no
   * change time.
   */
  modified?: string;
  hasPicture: boolean;
  palette: [string, string];
}

/**
 * Each title is paired with the word that starts the slug of its posts.
 */
const SUBJECTS = [
  ['How to gather videos from a whole team', 'teams'],
  ['Ten birthday card ideas your friends will love', 'birthday'],
  ['Why a video beats a voicemail', 'voice'],
  ['Planning a surprise across time zones', 'zones'],
  ['Wedding cards: what guests like to say', 'wedding'],
  ['Getting grandparents on camera', 'family'],
  ['Say thank you like you mean it', 'thanks'],
] as const;

const COLOURS: [string, string][] = [
  ['#0788E0', '#0C325C'],
  ['#F99FCA', '#18007D'],
  ['#54C056', '#02161C'],
  ['#AE0136', '#300C17'],
];

export const CONTENT_POST_COUNT = 23;

/**
 * Builds one post from its index alone, so the same index gives the same post on every run. The
 * lists repeat at different lengths: index 9 takes subject 2 and colour pair 1, which gives the
 * slug "voice-1009". Subjects come round again after seven posts, and the id in the slug keeps
 * those apart.
 */
function post(index: number): ContentPost {
  const [subject, word] = SUBJECTS[index % SUBJECTS.length];
  const id = 1000 + index;
  // Each step of the index goes back one day of 86400000 ms, so the list runs from newest to
  // oldest.
  const day = new Date(Date.UTC(2026, 11, 28) - index * 86400000);
  return {
    id,
    slug: `${word}-${id}`,
    // Titles come rendered by the site, entities and all.
    title:
      index === 0 ? 'Tips &amp; tricks: a card that&#8217;s truly yours' : `${subject} (part ${index + 1})`,
    excerpt: `<p>Short read number ${index + 1} &#8211; ideas for a card people keep.</p>\n`,
    content:
      `<p>Video cards bring people together. This is post ${index + 1}.</p>` +
      `<h2>Getting started</h2><ul><li>Pick a design</li><li>Invite friends</li></ul>` +
      `<p>Read more on <a href="https://example.com/guide-${id}">our guide</a>.</p>`,
    date: day.toISOString().slice(0, 19),
    modified: index % 4 === 2 ? undefined : new Date(day.getTime() + 3600000).toISOString().slice(0, 19),
    hasPicture: index % 5 !== 4,
    palette: COLOURS[index % COLOURS.length],
  };
}

/**
 * The first post carries what a hostile author could put in a body: a script that reaches for the app's
 * storage and its parent window, an inline handler and links of several kinds. The app must contain it.
 */
const HOSTILE_BODY =
  `<p>This post tests what an article body may do.</p>` +
  `<script>try{localStorage.setItem('article_script','ran')}catch(e){}` +
  `try{parent.localStorage.setItem('article_script','ran');parent.document.title='hijacked'}catch(e){}</script>` +
  `<img src="x" onerror="try{parent.localStorage.setItem('article_onerror','ran')}catch(e){}" alt="">` +
  `<p><a id="web-link" href="https://example.com/outside">A web link</a></p>` +
  `<p><a id="mail-link" href="mailto:hello@example.com">Mail us</a></p>` +
  `<p><a id="script-link" href="javascript:parent.localStorage.setItem('article_link','ran')">Script link</a></p>`;

/**
 * Calling post(0) twice does no harm, as it depends on nothing but the index; only the content of
 * the first post differs from what post() makes.
 */
export const CONTENT_POSTS: readonly ContentPost[] = Array.from({ length: CONTENT_POST_COUNT }, (_, i) =>
  i === 0 ? { ...post(0), content: post(0).content + HOSTILE_BODY } : post(i),
);

export function pictureSvg(title: string, palette: readonly string[]): string {
  const [from, to] = palette;
  // Markup characters are taken out of the title, not escaped, so it cannot end the text element
  // early; the two colours go in as given.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="1280" height="720" fill="url(#g)"/>
<circle cx="1000" cy="200" r="150" fill="#fff" fill-opacity="0.2"/>
<text x="640" y="380" font-family="sans-serif" font-size="56" fill="#fff" text-anchor="middle">${title.replace(/[<>&"']/g, '')}</text>
</svg>`;
}
