import type { ImageSourcePropType } from 'react-native';

/** An article as the screens read it: a content-site post or a built-in article. Every field is optional. */
export interface ArticleRecord {
  id?: number;
  slug?: string;
  title?: { rendered?: string };
  excerpt?: { rendered?: string };
  content?: { rendered?: string };
  date?: string;
  modified?: string;
  link?: string;
  _links?: unknown;
  _embedded?: {
    author?: unknown;
    'wp:featuredmedia'?: { media_details?: { sizes?: { full?: { source_url?: string } } } }[];
  };
  image?: ImageSourcePropType;
}
