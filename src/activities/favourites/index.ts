export { favouritesSource, withFavourites } from './favouritePictures';
export { FavouritesStore } from './favouritesStore';
