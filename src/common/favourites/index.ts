export { shownFavourites } from './FavouritesEditor';
export { FavouritesPage, useFavouritesEditor } from './FavouritesPage';
