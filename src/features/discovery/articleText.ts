import type { ArticleRecord } from '@/services/ArticleRecord';

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  copy: '©',
  reg: '®',
  trade: '™',
};

/** Character references as the characters they stand for; an unknown or invalid one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** The plain text of an HTML fragment: markup removed, references decoded, runs of white space as one blank. */
export function htmlConvertToText(html: string): string {
  const withoutBlocks = html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ');
  const text = withoutBlocks.replace(/<[^>]*>/g, ' ');
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "MMMM DD, YYYY" of `modified`, else `date`, else today. */
export function articleDate(article: Pick<ArticleRecord, 'modified' | 'date'>, now = new Date()): string {
  const given = article.modified || article.date;
  const parsed = given ? new Date(given) : now;
  const day = Number.isNaN(parsed.getTime()) ? now : parsed;
  return `${MONTHS[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')}, ${day.getFullYear()}`;
}

/** The address of a post's full-size featured picture, if it has one. */
export function featuredPicture(article: ArticleRecord): string | undefined {
  return article._embedded?.['wp:featuredmedia']?.[0]?.media_details?.sizes?.full?.source_url || undefined;
}

/** The title as text: the site renders it with character references. */
export function articleTitle(article: ArticleRecord): string {
  return decodeEntities(article.title?.rendered ?? '');
}
