/*
 * Answers a list of posts in WordPress's JSON shape and serves the posts' pictures as SVG. Both
 * routes read the constant CONTENT_POSTS, without the store or a signed-in caller. The list checks
 * its paging values, filters, sorts and cuts out one page, then shapes each post with postRecord
 * and trims it with pick. Neither route declares a schema, so the handlers check raw input
 * themselves and refuse it through wpError.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteFamily, ServiceContext } from '../core/context';
import { CONTENT_POSTS, pictureSvg, type ContentPost } from '../seeds/content-posts';

// A stand-in of the content site's WordPress REST interface, as much of it as the app reads: the posts
// list with its total headers and embedded records, searched or narrowed to a slug, answering refusals
// the way WordPress does.

const PREFIX = '/content';
const AUTHOR = { id: 1, name: 'Vocamora Team', url: '', description: '', link: '', slug: 'vocamora-team' };

/**
 * A parameter given more than once arrives as an array, so values are read through one.
 */
type PostsQuery = Record<string, string | string[] | undefined>;

/**
 * The status goes out twice, as the HTTP code and inside data, where extra details such as params
 * are merged beside it.
 */
function wpError(reply: FastifyReply, status: number, code: string, message: string, extra = {}) {
  return reply.code(status).send({ code, message, data: { status, ...extra } });
}

/**
 * The last of repeated values wins: ?page=1&page=3 gives "3".
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function postRecord(ctx: ServiceContext, post: ContentPost, embed: boolean): Record<string, unknown> {
  const base = `${ctx.settings.publicBaseUrl}${PREFIX}`;
  const record: Record<string, unknown> = {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    modified: post.modified,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${base}/${post.slug}/`,
    title: { rendered: post.title },
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: AUTHOR.id,
    featured_media: post.hasPicture ? post.id : 0,
    _links: { self: [{ href: `${base}/wp-json/wp/v2/posts/${post.id}` }] },
  };
  // The literal sets the key even for a post never modified, so it is taken out to leave the field
  // absent.
  if (post.modified === undefined) delete record.modified;
  if (embed) {
    const embedded: Record<string, unknown> = { author: [AUTHOR] };
    // The picture's address is the post id plus .svg, which the uploads route below turns back
    // into the post. A post without a picture has featured_media 0 and embeds its author alone.
    if (post.hasPicture) {
      embedded['wp:featuredmedia'] = [
        {
          id: post.id,
          media_details: {
            sizes: {
              full: { source_url: `${base}/wp-content/uploads/${post.id}.svg`, width: 1280, height: 720 },
            },
          },
        },
      ];
    }
    record._embedded = embedded;
  }
  return record;
}

/** Keeps the top-level fields that `_fields` names; a dotted name keeps its top-level field. */
function pick(record: Record<string, unknown>, fields: string | undefined): Record<string, unknown> {
  if (!fields) return record;
  // "title.rendered, slug" keeps the whole title object and the slug. Because the embedded records
  // sit under _embedded, they are dropped too when the list doesn't name that field.
  const keep = new Set(fields.split(',').map((f) => f.trim().split('.')[0]));
  return Object.fromEntries(Object.entries(record).filter(([key]) => keep.has(key)));
}

export const contentRoutes: RouteFamily = (app, ctx) => {
  app.get(
    `${PREFIX}/wp-json/wp/v2/posts`,
    async (req: FastifyRequest<{ Querystring: PostsQuery }>, reply) => {
      const query = req.query;
      const perPageText = one(query.per_page) ?? '10';
      const pageText = one(query.page) ?? '1';
      // The default covers an absent value only; an empty one fails the pattern and is refused, as
      // are "0", "101" and "2.5".
      if (!/^\d{1,4}$/.test(perPageText) || Number(perPageText) < 1 || Number(perPageText) > 100) {
        return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): per_page', {
          params: { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' },
        });
      }
      if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) {
        return wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): page', {
          params: { page: 'page must be greater than or equal to 1' },
        });
      }
      const perPage = Number(perPageText);
      const page = Number(pageText);
      // Lower-cased here and compared with lower-cased text, so case doesn't matter. An empty term
      // matches every post.
      const term = (one(query.search) ?? '').trim().toLowerCase();
      // WordPress's `slug` narrows the list to the posts of that slug: a post's page opened by its address.
      const slug = one(query.slug);
      const found = CONTENT_POSTS.filter(
        (p) =>
          (!term || `${p.title} ${p.content}`.toLowerCase().includes(term)) &&
          (slug === undefined || p.slug === slug),
      );
      // Newest first, comparing dates as text, which is right as long as they share a format whose
      // text order is time order. Posts with equal dates keep their order in CONTENT_POSTS.
      const sorted = [...found].sort((a, b) => b.date.localeCompare(a.date));
      // 23 posts at 10 a page make 3 pages; no posts make 0, which is why the check below exempts
      // page 1.
      const totalPages = Math.ceil(sorted.length / perPage);
      // WordPress refuses a page past the last one, but answers page 1 of an empty result with an empty list.
      if (page > 1 && page > totalPages) {
        return wpError(
          reply,
          400,
          'rest_post_invalid_page_number',
          'The page number requested is larger than the number of pages available.',
        );
      }
      // The parameter's presence is what counts, so a bare ?_embed is enough, and its value is
      // never read.
      const embed = query._embed !== undefined;
      const fields = one(query._fields);
      // Page 2 at 10 a page takes positions 10 to 19. Past the end, slice just returns fewer
      // posts.
      const docs = sorted
        .slice((page - 1) * perPage, page * perPage)
        .map((post) => pick(postRecord(ctx, post, embed), fields));
      // The totals count the whole filtered result, not the page sent, so a client can work out
      // how many pages to ask for.
      return reply
        .header('X-WP-Total', String(sorted.length))
        .header('X-WP-TotalPages', String(totalPages))
        .send(docs);
    },
  );

  app.get(
    `${PREFIX}/wp-content/uploads/:name`,
    async (req: FastifyRequest<{ Params: { name: string } }>, reply) => {
      const match = /^(\d{1,9})\.svg$/.exec(req.params.name);
      // A name that doesn't match, an unknown id and a post without a picture end in the same 404.
      // Leading zeros are ignored: "007.svg" finds post 7.
      const post = match && CONTENT_POSTS.find((p) => p.id === Number(match[1]) && p.hasPicture);
      if (!post)
        return wpError(
          reply,
          404,
          'rest_no_route',
          'No route was found matching the URL and request method.',
        );
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .send(pictureSvg(post.title, post.palette));
    },
  );
};
