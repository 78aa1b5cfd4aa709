import type { PagedList } from './paged';

/** A card template as the service sends it. */
export interface TemplateRecord {
  _id: string;
  slug?: string;
  title?: string;
  description?: string;
  coverUrl?: string;
  /** Whole cents, as a number or a numeric text. */
  price?: number | string;
  isCustomizable?: boolean;
  availability?: { limited?: boolean; stock?: number };
  badge?: { text?: string };
  rating?: number;
  reviewerCount?: number;
  /** Category slugs. */
  categories?: string[];
  /** The first holds the template's design as an SVG document. */
  assets?: { url: string }[];
  [field: string]: unknown;
}

/** GET "api/templates": the page under `data`. */
export interface TemplatePageAnswer {
  data: PagedList<TemplateRecord>;
}

/** GET "api/templates/:id": one template under `data`, as its page in a browser opens it by its id. */
export interface TemplateAnswer {
  data: TemplateRecord;
}

/** GET "/templates/popularTemplate/weekly" answers the page itself. */
export type PopularTemplatesAnswer = PagedList<TemplateRecord>;

export interface FavoriteRecord {
  _id: string;
  /** The whole template, despite the name. */
  templateId: TemplateRecord;
}

export interface FavoritesAnswer {
  favoritesDetails?: FavoriteRecord[];
}

export interface AddFavoriteRequest {
  templateId: string;
}

export interface FavoriteAnswer {
  data: { _id: string; templateId: string };
}
