/*
 * Exercises the public catalogue, users' favourites and a WordPress-style posts endpoint over
 * HTTP. Expected sizes are computed from the seed's own counts where possible, so the seed can
 * grow without many edits here. Templates are mostly read signed out, while favourites need one of
 * the two tokens that seededService hands over at the start. The posts tests go through
 * app.inject, because they also look at the response headers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BASE_URL, bearer, call, localPath, seededService } from './helpers';
import { SEED_TEMPLATE_COUNT } from '../src/seeds/catalogue';
import { CONTENT_POST_COUNT } from '../src/seeds/content-posts';

let app: FastifyInstance;
let demo: string;
let second: string;
// The callbacks fill the server and both tokens, so these are read inside tests and not while the
// describe blocks are being set up.
seededService({
  built: (built) => (app = built),
  signedIn: (users) => ([demo, second] = [users.demo.accessToken, users.second.accessToken]),
});

describe('template list', () => {
  it('pages the whole catalogue signed out, under data, with the paging members', async () => {
    // The made-up templates, the blank design and the template with a pre-made video.
    const total = SEED_TEMPLATE_COUNT + 2;
    const first = await call(app, 'GET', '/api/templates?search=&category=&page=1&limit=20');
    assert.equal(first.status, 200);
    const page = first.body.data;
    assert.equal(page.docs.length, 20);
    // The documents are blanked on both sides, so the remaining members are compared exactly and
    // an added or missing paging member fails. Three pages of 20 hold as long as the total lies
    // between 41 and 60.
    assert.deepEqual(
      { ...page, docs: undefined },
      {
        docs: undefined,
        totalDocs: total,
        limit: 20,
        totalPages: 3,
        page: 1,
        pagingCounter: 1,
        hasPrevPage: false,
        hasNextPage: true,
        prevPage: null,
        nextPage: 2,
      },
    );
    const last = (await call(app, 'GET', '/api/templates?search=&category=&page=3&limit=20')).body.data;
    // Two full pages come before the last one, so it holds the total less 40.
    assert.equal(last.docs.length, total - 40);
    assert.equal(last.hasNextPage, false);
    // A set drops duplicates, so equal sizes mean that no template appears on both pages.
    const ids = new Set([...page.docs, ...last.docs].map((t: { _id: string }) => t._id));
    assert.equal(ids.size, page.docs.length + last.docs.length);

    const t = page.docs[0];
    assert.match(t._id, /^[0-9a-f]{24}$/);
    // Cover and design URLs are built from the template's id, and the cover is then fetched to
    // show that the URL leads to a picture.
    assert.equal(t.coverUrl, `${BASE_URL}/templates/${t._id}/cover.svg`);
    assert.equal(t.assets[0].url, `${BASE_URL}/templates/${t._id}/design.svg`);
    const cover = await app.inject({ method: 'GET', url: localPath(t.coverUrl) });
    assert.equal(cover.statusCode, 200);
    assert.equal(cover.headers['content-type'], 'image/svg+xml');
    assert.match(cover.body, /^<svg/);
  });

  it('narrows by category slug and by a search term, a blank sent as %20, wildcards taken literally', async () => {
    const birthday = (await call(app, 'GET', '/api/templates?search=&category=birthday&page=1&limit=100'))
      .body.data;
    assert.ok(birthday.docs.length > 0);
    for (const t of birthday.docs) assert.ok(t.categories.includes('birthday'), t.title);

    const all = (await call(app, 'GET', '/api/templates?page=1&limit=100')).body.data.docs;
    // The search term is the first two words of a real title, so at least one match is certain and
    // the term contains a blank to encode.
    const wanted = all[3].title as string;
    const term = wanted.split(' ').slice(0, 2).join(' ');
    const found = (
      await call(app, 'GET', `/api/templates?search=${encodeURIComponent(term)}&category=&page=1&limit=100`)
    ).body.data.docs;
    assert.ok(encodeURIComponent(term).includes('%20'));
    // Fewer hits than the whole catalogue shows that the search really filters.
    assert.ok(found.length > 0 && found.length < all.length);
    // A hit may come from the title or from the description, so both are joined before looking for
    // the term.
    for (const t of found) assert.ok(`${t.title} ${t.description}`.includes(term));

    // These two are the wildcards of an SQL LIKE pattern. Taken as such they would match every
    // template; taken literally they match none.
    for (const wild of ['%', '_']) {
      const res = await call(app, 'GET', `/api/templates?search=${encodeURIComponent(wild)}&page=1&limit=10`);
      assert.equal(res.body.data.totalDocs, 0, wild);
    }
  });

  it('refuses page sizes and pages that are not whole numbers in range', async () => {
    // The values sit just outside the allowed range, 0 and 101 for the limit and 0 for the page,
    // or are not whole numbers at all.
    for (const q of ['limit=0', 'limit=101', 'page=0', 'page=abc', 'limit=2.5']) {
      const res = await call(app, 'GET', `/api/templates?${q}`);
      assert.equal(res.status, 400, q);
    }
    // An unknown category is not an error: it answers an empty page.
    const empty = await call(app, 'GET', '/api/templates?category=no-such&page=1&limit=10');
    assert.deepEqual(empty.body.data.docs, []);
    assert.equal(empty.body.data.hasNextPage, false);
  });

  it('answers weekly popular as a bare page, templates most started this week first', async () => {
    const all = (await call(app, 'GET', '/api/templates?page=1&limit=100')).body.data.docs;
    // The template is taken from far down the list, beyond the ten that the popular page answers,
    // so its first place comes from the two drafts made below and not from the catalogue's order.
    const chosen = all[30]._id;
    for (let i = 0; i < 2; i++) {
      const made = await call(app, 'POST', '/api/cards/draftCard', { templateId: chosen }, bearer(demo));
      assert.equal(made.status, 200, JSON.stringify(made.body));
    }
    const res = await call(app, 'GET', '/templates/popularTemplate/weekly');
    assert.equal(res.status, 200);
    // The page is the body itself here, whereas /api/templates wraps it in data.
    assert.equal(res.body.data, undefined);
    assert.equal(res.body.docs[0]._id, chosen);
    // The request names no limit, so ten is the route's own page size.
    assert.equal(res.body.docs.length, 10);
  });

  it('answers one template by its id, signed out, as the list has it; an unknown id is not found', async () => {
    const [listed] = (await call(app, 'GET', '/api/templates?page=1&limit=1')).body.data.docs;
    const one = await call(app, 'GET', `/api/templates/${listed._id}`);
    assert.equal(one.status, 200);
    // The whole body is compared, so the single answer must have the same fields and values as the
    // list.
    assert.deepEqual(one.body, { data: listed });
    // The id has the right form, 24 hex digits, so the status is 404 and not that of a malformed
    // request.
    assert.equal((await call(app, 'GET', '/api/templates/7e3a0000ffffffffffffffff')).status, 404);
  });

  it('leaves availability and categories out of a template stored without them', async () => {
    // Null in the seed stands for a value that was not stored. The reviewer count is not sent at
    // all, and it must be absent from the answer too.
    const added = await call(app, 'POST', '/__test/seed', {
      templates: [{ title: 'Bare one', availability: null, categories: null, rating: null }],
    });
    assert.equal(added.status, 201, JSON.stringify(added.body));
    const bare = await call(app, 'GET', '/api/templates?search=Bare%20one&page=1&limit=10');
    const [t] = bare.body.data.docs;
    assert.equal(t.title, 'Bare one');
    // The "in" test tells an absent field from one that is present but null, which a comparison
    // with undefined would not do as clearly.
    for (const field of ['availability', 'categories', 'rating', 'reviewerCount'])
      assert.ok(!(field in t), field);
  });
});

describe('favourites', () => {
  async function firstTemplate() {
    return (await call(app, 'GET', '/api/templates?page=1&limit=2')).body.data.docs[0];
  }

  it('adds, lists with the whole template, and removes by the favourite id', async () => {
    const t = await firstTemplate();
    const add = await call(app, 'POST', '/api/favorites', { templateId: t._id }, bearer(demo));
    assert.equal(add.status, 200, JSON.stringify(add.body));
    // Adding the same template again answers the favourite that already exists, with the same id,
    // and the list below still has one record.
    const again = await call(app, 'POST', '/api/favorites', { templateId: t._id }, bearer(demo));
    assert.equal(again.body.data._id, add.body.data._id);

    const list = await call(app, 'GET', '/api/favorites/getAllByUser', undefined, bearer(demo));
    assert.equal(list.body.favoritesDetails.length, 1);
    assert.equal(list.body.favoritesDetails[0]._id, add.body.data._id);
    // Despite its name, templateId holds the whole template here, equal to the one the list gave.
    assert.deepEqual(list.body.favoritesDetails[0].templateId, t);

    const other = await call(app, 'GET', '/api/favorites/getAllByUser', undefined, bearer(second));
    assert.deepEqual(other.body.favoritesDetails, []);

    // Removal goes by the favourite's own id, so the template's id finds nothing, even for the
    // owner.
    const byTemplateId = await call(
      app,
      'DELETE',
      `/api/favorites/removeFavorites/${t._id}`,
      undefined,
      bearer(demo),
    );
    assert.equal(byTemplateId.status, 404);
    // The stranger uses the right favourite id and still gets 404. The owner's removal that
    // follows succeeds, so the favourite was left in place.
    const stranger = await call(
      app,
      'DELETE',
      `/api/favorites/removeFavorites/${add.body.data._id}`,
      undefined,
      bearer(second),
    );
    assert.equal(stranger.status, 404);
    const removed = await call(
      app,
      'DELETE',
      `/api/favorites/removeFavorites/${add.body.data._id}`,
      undefined,
      bearer(demo),
    );
    assert.equal(removed.status, 200);
    const after = await call(app, 'GET', '/api/favorites/getAllByUser', undefined, bearer(demo));
    assert.deepEqual(after.body.favoritesDetails, []);
  });

  it('needs a signed-in caller and a template that exists', async () => {
    assert.equal((await call(app, 'GET', '/api/favorites/getAllByUser')).status, 401);
    const t = await firstTemplate();
    assert.equal((await call(app, 'POST', '/api/favorites', { templateId: t._id })).status, 401);
    // The caller is signed in and the id is well formed, which leaves the missing template as the
    // reason for the 404.
    const missing = await call(app, 'POST', '/api/favorites', { templateId: 'f'.repeat(24) }, bearer(demo));
    assert.equal(missing.status, 404);
  });
});

describe('content site stand-in', () => {
  // The search text goes into the URL as it is, so a caller must pass text that needs no encoding.
  // The defaults ask for ten posts and no search.
  const path = (page: number, perPage = 10, search = '') =>
    `/content/wp-json/wp/v2/posts?_embed=author&_fields=id,slug,title,_links,_embedded.author,excerpt,content,modified,date,link&_embed&orderby=date&per_page=${perPage}&page=${page}&search=${search}`;

  it('answers a page of posts with the total headers, the requested fields and the embedded records', async () => {
    const res = await app.inject({ method: 'GET', url: path(1) });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['x-wp-total'], String(CONTENT_POST_COUNT));
    // Rounding up counts a part-filled last page: 23 posts at ten a page would make 3 pages.
    // Header values are text, hence the String calls.
    assert.equal(res.headers['x-wp-totalpages'], String(Math.ceil(CONTENT_POST_COUNT / 10)));
    const posts = res.json();
    assert.equal(posts.length, 10);
    // Keys are gathered over all posts, so a field that was not requested fails even if a single
    // post has it. A post may lack a requested field, as the check on modified shows.
    const keys = new Set(posts.flatMap((p: object) => Object.keys(p)));
    for (const key of keys)
      assert.ok(
        [
          'id',
          'slug',
          'title',
          '_links',
          '_embedded',
          'excerpt',
          'content',
          'modified',
          'date',
          'link',
        ].includes(key as string),
        key as string,
      );
    assert.equal(posts[0]._embedded.author[0].name, 'Vocamora Team');
    // Not every post has a featured picture, so one that does is looked up first, and its
    // full-size URL must lead to an SVG.
    const pictured = posts.find((p: any) => p._embedded['wp:featuredmedia']);
    const picture = pictured._embedded['wp:featuredmedia'][0].media_details.sizes.full.source_url;
    const drawn = await app.inject({ method: 'GET', url: localPath(picture) });
    assert.equal(drawn.statusCode, 200);
    assert.match(drawn.body, /^<svg/);
    // The first page must also contain a post without a picture and one without a modified date,
    // so clients meet both cases.
    assert.ok(posts.some((p: any) => !p._embedded['wp:featuredmedia']));
    assert.ok(posts.some((p: any) => p.modified === undefined && p.date));
  });

  it("refuses a page past the last with WordPress's error object, and bad paging parameters", async () => {
    const last = Math.ceil(CONTENT_POST_COUNT / 10);
    // The last page itself still answers, which puts the limit exactly between it and the next
    // one.
    assert.equal((await app.inject({ method: 'GET', url: path(last) })).statusCode, 200);
    const past = await app.inject({ method: 'GET', url: path(last + 1) });
    assert.equal(past.statusCode, 400);
    assert.deepEqual(past.json(), {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
    // Page 0 and page sizes 0 and 101 are out of range whatever the number of posts, so they get a
    // different error code from a page past the end.
    for (const bad of [path(0), path(1, 0), path(1, 101)]) {
      const res = await app.inject({ method: 'GET', url: bad });
      assert.equal(res.statusCode, 400, bad);
      assert.equal(res.json().code, 'rest_invalid_param');
    }
  });

  it('finds a post by its slug, as a page of one, and none for a slug it does not have', async () => {
    // The slug is taken from the first post the endpoint lists, so the test does not depend on a
    // particular seeded title.
    const [first] = (await app.inject({ method: 'GET', url: path(1, 1) })).json();
    const bySlug = await app.inject({ method: 'GET', url: `${path(1)}&slug=${first.slug}` });
    assert.deepEqual(bySlug.json(), [first]);
    // The total counts the matches of the slug, not all posts.
    assert.equal(bySlug.headers['x-wp-total'], '1');
    const none = await app.inject({ method: 'GET', url: `${path(1)}&slug=no-such-post` });
    assert.deepEqual(none.json(), []);
  });

  it('searches titles and bodies; an empty result is an empty first page', async () => {
    const res = await app.inject({ method: 'GET', url: path(1, 10, 'wedding') });
    const posts = res.json();
    // Some posts match but not all of them, so the search is neither ignored nor empty.
    assert.ok(posts.length > 0 && posts.length < CONTENT_POST_COUNT);
    // With no match there are zero pages, yet page 1 is not treated as past the end: it answers
    // 200, an empty list and a total of 0.
    const none = await app.inject({ method: 'GET', url: path(1, 10, 'zzzzzz') });
    assert.equal(none.statusCode, 200);
    assert.deepEqual(none.json(), []);
    assert.equal(none.headers['x-wp-total'], '0');
  });
});
