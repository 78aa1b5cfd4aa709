// What other features may use of template discovery.
export { favoriteOf, useFavorites } from './useFavorites';
export { Rating } from './Rating';
