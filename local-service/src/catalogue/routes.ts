/*
 * Serves the template catalogue over HTTP, along with cover pictures and the favourites a
 * signed-in user keeps. Fastify checks a route's declared schema before the handler runs, and the
 * handler then works on ctx.store.catalogue. JSON answers that carry a template build it with
 * apiTemplate, so it has the same shape in the list, alone, among the popular ones and in the
 * favourites. The favourites routes call requireCaller first and use the user id it gives; the
 * template and cover routes ask for no caller.
 */
import type { FastifyRequest } from 'fastify';

import type {
  FavoriteAnswer,
  FavoritesAnswer,
  PopularTemplatesAnswer,
  TemplateAnswer,
  TemplatePageAnswer,
  TemplateRecord,
} from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { pagedList } from '../core/paging';
import { coverSvg } from '../seeds/catalogue';
import type { CatalogueTemplate } from '../store';

const ID = textField(64);
const MAX_LIMIT = 100;
const POPULAR_COUNT = 10;

/**
 * Page and limit come in as text here; wholeNumber turns them into numbers and checks their range
 * in the handler.
 */
const listRequest = {
  querystring: recordSchema({
    search: textField(200),
    category: textField(100),
    page: textField(10),
    limit: textField(10),
  }),
};
const idParams = { params: recordSchema({ id: ID }, ['id']) };
const addRequest = { body: recordSchema({ templateId: ID }, ['templateId'], true) };

function publicBase(ctx: ServiceContext): string {
  return ctx.settings.publicBaseUrl;
}

export function apiTemplate(ctx: ServiceContext, t: CatalogueTemplate): TemplateRecord {
  // The id becomes one path segment of the URLs below, so a slash in it must be escaped: "a/b"
  // gives "a%2Fb".
  const id = encodeURIComponent(t._id);
  const record: TemplateRecord = {
    _id: t._id,
    slug: t.slug,
    title: t.title,
    description: t.description,
    coverUrl: `${publicBase(ctx)}/templates/${id}/cover.svg`,
    price: t.price,
    isCustomizable: t.isCustomizable,
    rating: t.rating,
    reviewerCount: t.reviewerCount,
    assets: [{ url: `${publicBase(ctx)}/templates/${id}/design.svg` }],
  };
  // Fields a template was stored without stay out of the answer, as the service leaves them out.
  if (t.availability) record.availability = t.availability;
  if (t.badge) record.badge = t.badge;
  if (t.categories) record.categories = t.categories;
  // The literal above creates this key even when the value is undefined, so it is removed again.
  // The test is against undefined, not falsiness, so a rating of 0 stays in the answer.
  if (t.rating === undefined) delete record.rating;
  if (t.reviewerCount === undefined) delete record.reviewerCount;
  return record;
}

type ListRequest = FastifyRequest<{
  Querystring: { search?: string; category?: string; page?: string; limit?: string };
}>;

/** A whole number of the query text within bounds; absent or empty gives the fallback. */
export function wholeNumber(value: string | undefined, name: string, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  // Digits alone pass: "-1", "1.5" and " 2" are refused, and so is a tenth digit. Leading zeros
  // are accepted, so "007" gives 7.
  if (!/^\d{1,9}$/.test(value)) throw badRequest(`${name} must be a whole number`);
  const n = Number(value);
  // Out of range is refused, not clamped: with a max of 100, both "0" and "101" pass the pattern
  // and fail here.
  if (n < 1 || n > max) throw badRequest(`${name} must be from 1 to ${max}`);
  return n;
}

export const catalogueRoutes: RouteFamily = (app, ctx) => {
  // The catalogue is public: signed out or in, everyone sees the same templates.
  app.get(
    '/api/templates',
    { schema: listRequest },
    async (req: ListRequest): Promise<TemplatePageAnswer> => {
      const page = wholeNumber(req.query.page, 'page', 1, 100000);
      const limit = wholeNumber(req.query.limit, 'limit', 10, MAX_LIMIT);
      const found = ctx.store.catalogue.page({
        search: req.query.search ?? '',
        category: req.query.category ?? '',
        page,
        limit,
      });
      return {
        data: pagedList(
          found.docs.map((t) => apiTemplate(ctx, t)),
          found.total,
          page,
          limit,
        ),
      };
    },
  );

  app.get(
    '/api/templates/:id',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>): Promise<TemplateAnswer> => {
      const template = ctx.store.catalogue.get(req.params.id);
      if (!template) throw new HttpError(404, 'Template not found');
      return { data: apiTemplate(ctx, template) };
    },
  );

  app.get('/templates/popularTemplate/weekly', async (): Promise<PopularTemplatesAnswer> => {
    // The popular list is one page: its own length is given as the total, so 7 templates are
    // reported as 7 on page 1 with a limit of 10.
    const docs = ctx.store.catalogue.weeklyPopular(POPULAR_COUNT).map((t) => apiTemplate(ctx, t));
    return pagedList(docs, docs.length, 1, POPULAR_COUNT);
  });

  app.get(
    '/templates/:id/cover.svg',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const template = ctx.store.catalogue.get(req.params.id);
      if (!template) throw new HttpError(404, 'Template not found');
      // The policy lets the SVG load nothing and run no script; inline styles are the one
      // exception. Browsers may reuse a cover for 3600 seconds, so a changed title or palette can
      // take an hour to show.
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .send(coverSvg(template.title, template.palette));
    },
  );

  app.get('/api/favorites/getAllByUser', async (req): Promise<FavoritesAnswer> => {
    const { user } = requireCaller(ctx, req);
    const favoritesDetails = [];
    for (const favorite of ctx.store.catalogue.favorites(user._id)) {
      const template = ctx.store.catalogue.get(favorite.templateId);
      // A favourite whose template can no longer be found is skipped, so the answer can be shorter
      // than the stored list. The _id is the favourite's own, which the delete route expects, and
      // templateId holds the whole template here, unlike in the answer to adding one.
      if (template) favoritesDetails.push({ _id: favorite.id, templateId: apiTemplate(ctx, template) });
    }
    return { favoritesDetails };
  });

  app.post(
    '/api/favorites',
    { schema: addRequest },
    async (req: FastifyRequest<{ Body: { templateId: string } }>): Promise<FavoriteAnswer> => {
      const { user } = requireCaller(ctx, req);
      // The template is looked up before the write, so an unknown id ends in a 404 and stores no
      // favourite.
      if (!ctx.store.catalogue.get(req.body.templateId)) throw new HttpError(404, 'Template not found');
      const favorite = ctx.store.catalogue.addFavorite(user._id, req.body.templateId);
      return { data: { _id: favorite.id, templateId: favorite.templateId } };
    },
  );

  app.delete(
    '/api/favorites/removeFavorites/:id',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>) => {
      const { user } = requireCaller(ctx, req);
      // Another user's favourite is not found, so that its existence is not told.
      if (!ctx.store.catalogue.deleteFavorite(user._id, req.params.id))
        throw new HttpError(404, 'Favorite not found');
      return { message: 'Removed from favorites' };
    },
  );
};
