export { FavouritesEditor, shownFavourites } from './FavouritesEditor';
export {
  DELETE_FAVOURITES_TEXT,
  FavouritesPage,
  useFavouritesEditor,
  type FavouritesPageProps,
} from './FavouritesPage';
