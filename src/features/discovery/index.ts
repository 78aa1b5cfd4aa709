// What other features may use of template discovery.
export { FavoriteService, favoriteOf, useFavorites, type FavoriteRecord } from './FavoriteService';
export { Rating } from './Rating';
export { TemplateService, usePopular, useTemplate, type TemplateRecord } from './TemplateService';
